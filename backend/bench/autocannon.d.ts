// The slice of autocannon's API that the bench uses; the package ships no types.
declare module 'autocannon' {
  interface Request {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string;
    setupRequest?: (request: Request) => Request;
  }
  interface Options {
    url: string;
    connections?: number;
    /**
     * In seconds.
     */
    duration?: number;
    headers?: Record<string, string>;
    requests?: Request[];
  }
  interface Histogram {
    average: number;
    p99: number;
  }
  interface Result {
    /**
     * Latency is in milliseconds, while `requests` above holds requests per second.
     */
    requests: Histogram;
    latency: Histogram;
    '2xx': number;
    /**
     * Answers with a status outside 2xx; connection errors and timeouts count under `errors`
     * instead.
     */
    non2xx: number;
    errors: number;
  }
  function autocannon(options: Options): Promise<Result>;
  // Merges with the function of the same name, so the default export carries these types too.
  namespace autocannon {
    export { Options, Request, Result };
  }
  export default autocannon;
}
