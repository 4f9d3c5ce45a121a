// The fuzz walk under the faults that put another status or another kind of body in place of a good answer.
import { fuzzGroup } from './fuzz_walk';

fuzzGroup('replies');
