/*
 * Loads the banners with one authenticated GET and turns each array entry into a model; a missing
 * token fails the call before anything is sent.
 */
import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import { asList, asMap } from '../../core/json/json_fields';
import { failWithout, withToken } from '../../core/network/auth_token';
import { expectStatus, send } from '../../core/network/request';
import { BannerModel } from '../model/banner_model';

export class BannerService {
  /** The banner feed is a bare JSON array. */
  fetchBanners(): Promise<BannerModel[]> {
    return withToken(failWithout('token not found re-login'), async (token) => {
      const response = await send({ method: 'GET', url: ApiEndpoints.banners, token });
      // Tested before decoding, so a 503 surfaces as "Failed to fetch banners 503" rather than as
      // a parse error.
      expectStatus(response, `Failed to fetch banners ${response.status}`);
      return asList(response.json(), 'banners').map((entry) => BannerModel.fromJson(asMap(entry, 'banner')));
    });
  }
}
