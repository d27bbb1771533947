/*
 * When a survey counts as done: once the web view has left its page for good. The address the
 * first load ends at belongs to the survey (a link may redirect), and so does the link itself;
 * only a later navigation to another origin or path outside both counts. Query and fragment
 * changes (a form's next step) stay on the survey.
 */

/** The survey's page address: an absolute http(s) address, else none (no page is shown). */
export function surveyPageUrl(link: string | null | undefined): string | null {
  if (typeof link !== 'string') return null;
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Origin and path of a web address; none for anything else (blank pages, other schemes). */
function place(address: string): string | null {
  const page = surveyPageUrl(address);
  if (page === null) return null;
  const url = new URL(page);
  return `${url.origin}${url.pathname}`;
}

export type SurveyVisit = {
  link: string;
  /** Where the first load ended; null until it has. */
  landing: string | null;
};

export const startVisit = (link: string): SurveyVisit => ({ link, landing: null });

/** The visit after the web view reports `address`, and whether that completes the survey. */
export function visitAfter(
  visit: SurveyVisit,
  address: string,
): { visit: SurveyVisit; completes: boolean } {
  const at = place(address);
  if (at === null) return { visit, completes: false };
  if (visit.landing === null) return { visit: { ...visit, landing: at }, completes: false };
  const completes = at !== place(visit.link) && at !== visit.landing;
  return { visit, completes };
}
