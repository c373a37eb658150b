/*
 * Checks the search text that two people reads send to the server. Each case runs both against a
 * stub that answers with an empty page, then compares what the recorded requests carried.
 */
import { api } from '../api/api';
import { answerWith, createRequestCacheStore, sentRequests, type RequestCacheStore } from './testSupport';
import { usersApi } from './usersApi';

jest.mock('../api/customBaseQuery', () => require('./testSupport').fakeCustomBaseQueryModule);

let store: RequestCacheStore;

beforeEach(() => {
  store = createRequestCacheStore();
  answerWith(() => ({ data: { content: [], totalPages: 0, last: true } }));
});

afterEach(() => {
  store.dispatch(api.util.resetApiState());
});

// A paste from some systems writes a letter as its base and a combining mark; it reads as the one letter.
describe.each([
  ['й as и and a combining breve', 'Серге\u0438\u0306', 'Сергей'],
  ['ё as е and a combining diaeresis, after an isolate', '\u2068Пе\u0308тр\u2069', 'Пётр'],
])('the people search sent for a name with %s', (_case, pasted, seen) => {
  it('is the name as the person sees it, in its composed letters', async () => {
    await store.dispatch(usersApi.endpoints.getUserOptions.initiate({ department: 'd1', search: pasted }));
    await store.dispatch(usersApi.endpoints.getHeads.initiate({ page: 1, search: pasted }));
    // Both reads are awaited in turn, so the two entries stand for them in order: и followed by
    // U+0306 must arrive as the single й, and the second name without U+2068 and U+2069.
    expect(sentRequests().map(({ params }) => params?.search)).toEqual([seen, seen]);
  });
});
