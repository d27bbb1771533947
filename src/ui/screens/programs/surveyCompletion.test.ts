/*
 * Replays sequences of web view addresses against the survey rules and checks which of them
 * complete the survey. The first table runs each sequence through a single visit and compares the
 * indexes that completed it. The second checks which links yield a page address at all and which
 * give null.
 */
import { startVisit, surveyPageUrl, visitAfter } from './surveyCompletion';

const LINK = 'http://localhost:8080/surveys/5101';

/** The addresses that complete the survey, in a sequence the web view reports. */
function completions(addresses: string[], link = LINK): number[] {
  let visit = startVisit(link);
  const done: number[] = [];
  addresses.forEach((address, index) => {
    const next = visitAfter(visit, address);
    // The returned visit has to be carried forward: the first readable address becomes its landing
    // place, and later ones are judged against that. For the link, its step 2 and then the done
    // page, only index 2 is recorded.
    visit = next.visit;
    if (next.completes) done.push(index);
  });
  return done;
}

describe('survey completion', () => {
  it.each<[string, string[], number[]]>([
    ['loading the link itself', [LINK], []],
    ['the link with a query, then its next step', [LINK, `${LINK}?step=2`, `${LINK}#q3`], []],
    ['the done page after the survey', [LINK, `${LINK}?step=2`, 'http://localhost:8080/done'], [2]],
    [
      'a redirect on load, then a step on the landing page',
      [
        'http://localhost:8080/survey-pages/5101',
        'http://localhost:8080/survey-pages/5101?step=2',
        LINK,
      ],
      [],
    ],
    [
      'a redirect on load, then the done page',
      ['http://localhost:8080/survey-pages/5101', 'http://localhost:8080/done'],
      [1],
    ],
    // A substring test would take this for the survey page.
    ['a page whose address holds the link', [LINK, `http://other.test/?from=${LINK}`], [1]],
    ['the same path on another origin', [LINK, 'http://127.0.0.1:8080/surveys/5101'], [1]],
    ['empty and unreadable addresses', [LINK, '', 'not an address', 'about:blank'], []],
    ['every later navigation away', [LINK, 'http://x.test/a', 'http://x.test/b'], [1, 2]],
  ])('%s', (_case, addresses, expected) => {
    expect(completions(addresses)).toEqual(expected);
  });

  it.each([
    ['http://localhost:8080/surveys/1', 'http://localhost:8080/surveys/1'],
    ['https://forms.example.com/s?id=1', 'https://forms.example.com/s?id=1'],
    ['javascript:alert(1)', null],
    ['/surveys/1', null],
    ['file:///etc/passwd', null],
    ['', null],
    [undefined, null],
  ])('the link %p shows the page %p', (link, page) => {
    // A relative path gives null because it is parsed without a base address.
    expect(surveyPageUrl(link)).toBe(page);
  });
});
