import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import { debugLog } from '../../core/log/debug_log';
import type { JsonMap } from '../../core/json/json_fields';
import { expectStatus, requireToken, send } from '../../core/network/request';
import { readToken } from '../../core/storage/preferences';
import { Question, QuestionModel } from '../model/question_model';

export class QuestionService {
  async fetchQuestion(subCategoryId: string): Promise<Question[]> {
    const token = await requireToken('Token not found');
    const url = `${ApiEndpoints.questions}/${subCategoryId}`;
    debugLog(`url ${url}`);
    const response = await send({ method: 'GET', url, token });
    debugLog(`response ${response.text()}`);
    expectStatus(response, 'Failed to load questions');
    return QuestionModel.fromJson(response.jsonMap()).questions;
  }

  /** A missing token comes back inside the answer object, as the backend's own refusals do. */
  async submitAnswer(questionId: number, answer: string): Promise<JsonMap> {
    const token = await readToken();
    if (!token) return { status: false, message: 'Token not found, please re-login' };
    const response = await send({
      method: 'POST',
      url: ApiEndpoints.answer,
      token,
      body: { question_id: questionId, answer },
    });
    return response.jsonMap();
  }
}
