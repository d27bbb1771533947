import { hostileSurveyBody } from '../fixtures/hostileMarkup';
import type { Reply } from '../http/sendReply';

/*
 * Survey pages, as a survey service would host them: "/surveys/<id>" is a form whose next step
 * stays on the same path ("?step=2"), then leaves for "/survey-done/<id>", which links further
 * on. "/surveys/r/<id>" redirects to the survey, as a shortened link does. Every page posts its
 * own address to the frame's parent, which is how the app follows a frame of another origin.
 * "/surveys/planted/<id>" is a survey page whose scripts try to reach out of their frame.
 */
const HTML = 'text/html; charset=utf-8';

function page(title: string, body: string): Reply {
  const raw = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head>
<body style="font-family: sans-serif; margin: 16px">
<script>parent.postMessage({ navigation: location.href }, '*');</script>
<h1>${title}</h1>${body}</body></html>`;
  return { status: 200, raw, contentType: HTML, headers: { 'Cache-Control': 'no-store' } };
}

export function serveSurveyPage(urlPath: string, query: URLSearchParams): Reply | undefined {
  const redirect = /^\/surveys\/r\/(\d+)$/.exec(urlPath);
  if (redirect) return { status: 302, raw: '', headers: { Location: `/surveys/${redirect[1]}` } };
  if (/^\/surveys\/planted\/\d+$/.test(urlPath)) return page('Survey', hostileSurveyBody());
  const survey = /^\/surveys\/(\d+)$/.exec(urlPath);
  if (survey) {
    const id = survey[1];
    if (query.get('step') === '2') {
      return page(
        'Step 2',
        `<p>One more question.</p><a href="/survey-done/${id}">Finish the survey</a>`,
      );
    }
    return page(
      'Survey',
      `<form action="/surveys/${id}" method="get"><label>How safe do you feel?
<input name="answer"></label><input type="hidden" name="step" value="2">
<button type="submit">Next</button></form>`,
    );
  }
  const done = /^\/survey-done\/(\d+)(\/more)?$/.exec(urlPath);
  if (done) {
    return page(
      'Thank you',
      `<p>Your answers are in.</p><a href="/survey-done/${done[1]}/more">Read more</a>`,
    );
  }
  return undefined;
}
