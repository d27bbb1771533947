/*
 * Loads a survey's page in a web view and works out from its navigation when the survey is
 * complete. Each new URL goes through `visitAfter`, which returns the next visit state and whether
 * the survey is now done; that leads to one submit action. The answer comes back as a state flag
 * and opens a result modal. The visit and both latches are refs, as they change between renders
 * and nothing drawn depends on them.
 */
import { Suspense, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { screenNames as ids } from '@/navigation/screenNames';
import { LazyWebView } from '@/platform/webView/LazyWebView';
import type { Survey } from '@/services/records';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import { voucherTypes as T } from '@/state/voucher/types';
import { Colors } from '@/ui/components';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';

import { startVisit, surveyPageUrl, visitAfter } from './surveyCompletion';

export type SurveyDetailProps = ConnectedProps<Record<string, never>, 'voucherActions'> & {
  survey?: Survey;
};

const NO_SURVEY: Survey = {};

/*
 * One survey's web page. The survey is reported once the page has left it for good: once per
 * screen, and again only after a report failed. At most one result modal shows.
 */
export function SurveyDetailView({
  navigator,
  voucherActions,
  survey = NO_SURVEY,
}: SurveyDetailProps) {
  // Worked out once, on the first render, so a later change of `survey.link` does not reload the
  // page or upset the visit in progress. Without a page no web view is drawn and `visit` stays
  // null.
  const [page] = useState(() => surveyPageUrl(survey.link));
  const visit = useRef(page ? startVisit(page) : null);
  const reported = useRef(false);
  const answered = useRef(false);
  const [loaded, setLoaded] = useState(false);

  useLayoutEffect(() => navigator.setTitle(survey.name ?? ''), [navigator, survey.name]);

  // The first outcome wins. This latch is never reopened, so a report repeated after a failure
  // opens no second modal.
  const answer = (modal: string) => {
    if (answered.current) return;
    answered.current = true;
    navigator.showModal(modal, { animation: 'none' });
  };
  useFlagEdge(T.SUBMIT_SURVEY_SUCCESS, () => answer(ids.ModalChecklistSubmit));
  // Reopens reporting, so a later navigation that completes the survey can submit again.
  useFlagEdge(T.SUBMIT_SURVEY_FAIL, () => {
    reported.current = false;
    answer(ids.ModalChecklistFail);
  });

  // The new visit is stored before any early return, so that the next URL is judged from the
  // latest step even when this one reports nothing. A survey without a numeric id is never
  // submitted.
  const onNavigation = ({ url }: { url: string }) => {
    if (!visit.current) return;
    const next = visitAfter(visit.current, url);
    visit.current = next.visit;
    if (!next.completes || reported.current || typeof survey.id !== 'number') return;
    reported.current = true;
    voucherActions.submitSurvey(survey.id);
  };

  // Shown in two phases: while the web view's code loads, then over the page until its first
  // `onLoad`. The cover ignores touches, so they reach the page underneath.
  const spinner = <ActivityIndicator style={styles.spinner} color={Colors.colorPrimary} />;
  return (
    <View style={styles.screen}>
      {page && (
        <Suspense fallback={spinner}>
          <LazyWebView
            source={{ uri: page }}
            javaScriptEnabled
            links="inside"
            title={survey.name}
            style={styles.fill}
            testID="survey-page"
            onLoad={() => setLoaded(true)}
            onNavigationStateChange={onNavigation}
          />
          {!loaded && (
            <View style={styles.cover} pointerEvents="none">
              {spinner}
            </View>
          )}
        </Suspense>
      )}
    </View>
  );
}

export const SurveyDetail = connectScreen(SurveyDetailView, { actions: ['voucherActions'] });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  spinner: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
});
