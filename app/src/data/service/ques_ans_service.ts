/*
 * Loads a subcategory's questions and submits answers to them, both with the stored token. Loading
 * rejects on a missing token or a bad status; submitting resolves in both cases, leaving the
 * caller to judge the returned object.
 */
import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import { debugLog } from '../../core/log/debug_log';
import type { JsonMap } from '../../core/json/json_fields';
import { TOKEN_NOT_FOUND_ANSWER, failWithout, withToken } from '../../core/network/auth_token';
import { expectStatus, send } from '../../core/network/request';
import { Question, QuestionModel } from '../model/question_model';

export class QuestionService {
  fetchQuestion(subCategoryId: string): Promise<Question[]> {
    return withToken(failWithout('Token not found'), async (token) => {
      const url = `${ApiEndpoints.questions}/${subCategoryId}`;
      debugLog(`url ${url}`);
      const response = await send({ method: 'GET', url, token });
      // Logged ahead of the status test, so the body of a failed answer can be read in the log
      // too.
      debugLog(`response ${response.text()}`);
      expectStatus(response, 'Failed to load questions');
      return QuestionModel.fromJson(response.jsonMap()).questions;
    });
  }

  /** A missing token comes back inside the answer object, as the backend's own refusals do. */
  submitAnswer(questionId: number, answer: string): Promise<JsonMap> {
    return withToken(TOKEN_NOT_FOUND_ANSWER, async (token) => {
      const body = { question_id: questionId, answer };
      const response = await send({ method: 'POST', url: ApiEndpoints.answer, token, body });
      // Decoded whatever the status; only a failed request or a body that is no JSON object
      // rejects.
      return response.jsonMap();
    });
  }
}
