/*
 * Checks that the endpoint texts follow the host they are pointed at, and which hosts are reached
 * over plain HTTP.
 */
import { schemeFor } from '../../config/build_config';
import { ApiEndpoints, pointEndpointsAt } from '../api_endpoints';

describe('ApiEndpoints', () => {
  it('joins the base URL and the endpoint paths', () => {
    pointEndpointsAt('api.example.com');
    expect(ApiEndpoints.baseUrl).toBe('https://api.example.com/api/customer');
    expect(ApiEndpoints.unreadNotification).toBe('https://api.example.com/api/customer/notifications/unread-count');
    expect(ApiEndpoints.history).toBe('https://api.example.com/api/customer/customer-answers');
  });

  it.each([
    ['api.example.com', 'https'],
    ['127.0.0.1:8787', 'http'],
    ['localhost:8787', 'http'],
    ['10.0.2.2:8787', 'http'],
    ['10.0.2.3:8787', 'https'],
    ['127.0.0.1.example.com', 'https'],
    ['localhost.evil.com', 'https'],
  ])('%s is reached over %s', (host, scheme) => {
    expect(schemeFor(host)).toBe(scheme);
  });
});
