import autocannon from 'autocannon';

// One load generator, run in a process of its own so that the project and the
// reference can be driven at the same moment without sharing a thread. Takes
// its orders as one JSON argument and prints one JSON line when done. With
// `firstQuestion`, every request posts an answer to the next question.
export interface LoadOrder {
  url: string;
  headers: Record<string, string>;
  seconds: number;
  connections: number;
  firstQuestion?: number;
}

export interface LoadResult {
  perSecond: number;
  p99: number;
  ok: number;
  other: number;
  nextQuestion: number;
}

const order = JSON.parse(process.argv[2]!) as LoadOrder;
let next = order.firstQuestion ?? 0;
const answering = order.firstQuestion !== undefined;
const result = await autocannon({
  url: order.url,
  connections: order.connections,
  duration: order.seconds,
  headers: order.headers,
  requests: answering
    ? [
        {
          method: 'POST',
          setupRequest: (request) => ({
            ...request,
            body: JSON.stringify({ question_id: next++, answer: next % 3 === 0 ? 'No' : 'Yes' }),
          }),
        },
      ]
    : undefined,
});
const done: LoadResult = {
  perSecond: result.requests.average,
  p99: result.latency.p99,
  ok: result['2xx'],
  other: result.non2xx + result.errors,
  nextQuestion: next,
};
console.log(JSON.stringify(done));
