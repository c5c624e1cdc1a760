// The stand-in server's suggestion routes are still being written: these requests go through the
// real search client to a fetch under the test's control, which answers when told to.
import {
  fetchSuggestions,
  SuggestionRequester,
  type SuggestionOutcome,
} from '../suggestionRequests';

/**
 * One captured request. Its promise stays open until the test calls answer, which lets tests
 * choose the order in which replies arrive.
 */
interface Sent {
  path: string;
  query: URLSearchParams;
  answer(body: unknown, status?: number): void;
}

let sent: Sent[];
/**
 * Kept at module load, before beforeEach replaces the global, so afterEach can put it back.
 */
const realFetch = global.fetch;

beforeEach(() => {
  sent = [];
  jest.useFakeTimers();
  global.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve) => {
        // URL needs an absolute address; a relative one would throw here and reject the request.
        const parsed = new URL(url);
        sent.push({
          path: parsed.pathname,
          query: parsed.searchParams,
          // The cast is needed because the object carries just four members of Response. json and
          // text both serve the same body, whichever the client reads.
          answer: (body, status = 200) =>
            resolve({
              status,
              statusText: status === 200 ? 'OK' : 'Error',
              json: async () => body,
              text: async () => JSON.stringify(body),
            } as Response),
        });
      }),
  ) as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

/**
 * Each turn lets one more layer of queued promise callbacks run, carrying an answer from fetch to
 * the applied list. A setTimeout would not do, since the timers are faked. A longer promise chain
 * in the client would need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function requester() {
  const applied: SuggestionOutcome[] = [];
  // Passing the text alone leaves the second parameter of fetchSuggestions at its default, so
  // requests run through the real client down to the fake fetch.
  const r = new SuggestionRequester(
    (text) => fetchSuggestions(text),
    (outcome) => applied.push(outcome),
  );
  // Shortens each outcome to one word: the completions joined by commas, "trending" when the
  // record has none, "error" when the outcome carries no answer. completion('carrot') reads as
  // "carrot".
  const words = () =>
    applied.map((o) =>
      'answer' in o ? o.answer.record.nextWord.join(',') || 'trending' : 'error',
    );
  return { r, applied, words };
}

const completion = (...nextWord: string[]) => ({ nextWord, matchedToys: ['t1'] });

describe('when suggestions are asked', () => {
  it('asks trending at once on opening, then completions 300 ms after the last letter', async () => {
    const { r } = requester();
    r.change('');
    expect(sent.map((s) => s.path)).toEqual(['/suggestions']);
    r.change(' D');
    r.change(' Dr');
    jest.advanceTimersByTime(299);
    // Arrives 299 ms after " Dr", one short of the delay, and restarts the wait. At 598 ms still
    // just the trending request has gone out; at 599 ms the completion request follows.
    r.change(' DrA ');
    jest.advanceTimersByTime(299);
    expect(sent).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sent.map((s) => s.path)).toEqual(['/suggestions', '/autocomplete']);
    // The query is trimmed and lowercased: " DrA " is sent as "dra".
    expect(sent[1].query.get('query')).toBe('dra');
    expect(sent[1].query.get('version')).toBe('3');
  });

  // No timer is advanced in these cases: the first request skips the delay even for a word. Spaces
  // alone count as an empty field and ask for trending.
  it.each([
    ['blank text', '   ', '/suggestions'],
    ['a word', 'car', '/autocomplete'],
  ])('a first request for %s goes out at once to %s', async (_name, text, path) => {
    const { r } = requester();
    r.change(text);
    expect(sent.map((s) => s.path)).toEqual([path]);
  });
});

describe('stale answers', () => {
  it('erasing the field cancels the pending completion, and late completions never replace trending', async () => {
    const { r, words } = requester();
    r.change('');
    r.change('car');
    jest.advanceTimersByTime(300); // completions for "car" in flight
    r.change('cars'); // pending
    r.change(''); // erased: trending at once, the pending "cars" request is dropped
    // Well past the 300 ms delay, so a "cars" timer that survived the erasing would appear as a
    // fourth request.
    jest.advanceTimersByTime(1000);
    expect(sent.map((s) => s.path)).toEqual(['/suggestions', '/autocomplete', '/suggestions']);
    // The newest request is answered first. The two older answers then arrive late, one of them
    // trending as well, and neither may add a second outcome.
    sent[2].answer({ popular: ['p1'], featured: [{ title: 'Dinos', search: 'dino' }] });
    await settle();
    sent[1].answer(completion('carrot'));
    sent[0].answer({ popular: ['old'] });
    await settle();
    expect(words()).toEqual(['trending']);
  });

  it('answers for older letters are dropped, whatever order they arrive in', async () => {
    const { r, words } = requester();
    r.change('d');
    r.change('dr');
    jest.advanceTimersByTime(300);
    r.change('dra');
    jest.advanceTimersByTime(300);
    expect(sent.map((s) => s.query.get('query'))).toEqual(['d', 'dr', 'dra']);
    // "dra" is answered before "dr" and "d", so a rule of letting the last arrival win would end
    // on "dog".
    sent[2].answer(completion('dragon'));
    await settle();
    sent[1].answer(completion('drum'));
    sent[0].answer(completion('dog'));
    await settle();
    expect(words()).toEqual(['dragon']);
  });

  it('an answer for the text in flight is dropped once newer letters are typed', async () => {
    const { r, words } = requester();
    r.change('ca');
    r.change('car'); // pending
    // No request for "car" exists yet, so comparing request numbers at sending time would still
    // accept "cat". The change itself has to make the earlier request stale.
    sent[0].answer(completion('cat'));
    await settle();
    expect(words()).toEqual([]);
    jest.advanceTimersByTime(300);
    sent[1].answer(completion('cart'));
    await settle();
    expect(words()).toEqual(['cart']);
  });

  it('a failure of a stale request is dropped too; a current one is reported', async () => {
    const { r, words } = requester();
    r.change('a');
    r.change('ab');
    jest.advanceTimersByTime(300);
    // Reported, this failure would show as "error" while the request for "ab" is still open.
    sent[0].answer('nope', 500);
    await settle();
    expect(words()).toEqual([]);
    // The status is 200, but fetchSuggestions rejects a completion answer without nextWord, and
    // that rejection reaches the outcome callback.
    sent[1].answer({ matchedToys: [] }); // no completions: a failed request
    await settle();
    expect(words()).toEqual(['error']);
  });

  it('after closing, nothing pending goes out and no answer is applied', async () => {
    const { r, words } = requester();
    r.change('');
    r.change('x');
    // Closing has two things to stop: the timer waiting to send "x", and the trending request
    // already in flight, answered below.
    r.close();
    jest.advanceTimersByTime(1000);
    sent[0].answer({ popular: [] });
    await settle();
    expect(sent).toHaveLength(1);
    expect(words()).toEqual([]);
  });
});

describe('answers into suggestion records', () => {
  // Takes the place of the request function, giving the same answer for any path and query, so
  // these tests involve neither fetch nor timers.
  const call = (answer: unknown) => jest.fn(async () => answer);

  it('completions become word rows; the answered text is the one asked, as typed', async () => {
    // Unusable entries are dropped one by one without failing the whole answer: 7 goes from the
    // words and null from the toys, while string ids and toy records both stay.
    const api = call({ nextWord: ['dragon', 7, 'drum'], matchedToys: ['a', { _id: 'b' }, null] });
    const result = await fetchSuggestions(' Dr', api);
    expect(api).toHaveBeenCalledWith('/autocomplete', { query: 'dr' });
    // The query is normalized to "dr", but answered keeps the leading space and capital of the
    // typed text.
    expect(result.answered).toBe(' Dr');
    expect(result.record).toMatchObject({
      matchedToys: ['a', { _id: 'b' }],
      matchedToySets: [],
      matchedCreators: [],
      nextWord: ['dragon', 'drum'],
      wordSuggestions: [
        { title: 'dragon', search: 'dragon' },
        { title: 'drum', search: 'drum' },
      ],
    });
  });

  it('trending answers offer the popular toys and featured searches', async () => {
    const result = await fetchSuggestions(
      '',
      call({ popular: ['p'], featured: [{ title: 'T', search: 's' }] }),
    );
    expect(result).toEqual({
      answered: '',
      record: {
        matchedToys: ['p'],
        matchedToySets: [],
        matchedCreators: [],
        nextWord: [],
        wordSuggestions: [{ title: 'T', search: 's' }],
      },
    });
    // An empty record is a valid trending answer and gives empty lists, unlike a completion
    // answer, which must have nextWord.
    expect((await fetchSuggestions(' ', call({}))).record.matchedToys).toEqual([]);
  });

  // The last row differs from the empty record accepted above: null is no record at all, so it
  // fails even for trending.
  it.each([
    ['a completion answer without nextWord', 'ab', { matchedToys: ['x'] }],
    ['an answer that is not a record', 'ab', 'garbage'],
    ['an empty trending answer', '', null],
  ])('%s fails', async (_name, text, answer) => {
    // Without the await the test would end before the rejection is checked.
    await expect(fetchSuggestions(text, call(answer))).rejects.toThrow();
  });
});
