import { ApiEndpoints } from '../../core/api_contstant/api_endpoints';
import { asList, asMap } from '../../core/json/json_fields';
import { expectStatus, requireToken, send } from '../../core/network/request';
import { BannerModel } from '../model/banner_model';

export class BannerService {
  /** The banner feed is a bare JSON array. */
  async fetchBanners(): Promise<BannerModel[]> {
    const token = await requireToken('token not found re-login');
    const response = await send({ method: 'GET', url: ApiEndpoints.banners, token });
    expectStatus(response, `Failed to fetch banners ${response.status}`);
    return asList(response.json(), 'banners').map((entry) => BannerModel.fromJson(asMap(entry, 'banner')));
  }
}
