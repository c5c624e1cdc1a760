// Places the satisfaction survey: fetches it for a signed-in printer owner into the shared cell and
// shows it as a bottom sheet, or with `isStatic` as a block inside a page.
import { useAtom } from 'jotai';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContentPadding } from '@/components/screen';
import { callMethod, isRecord } from '@/helpers/profileCalls';
import { useMeteorUser } from '@/helpers/UserReaders';
import { surveyDataAtom } from '@/state/cells';
import type { SurveyData } from '@/state/cells';

import { SurveyPrompt } from './SurveyPrompt';
import { SurveyQuestion } from './SurveyQuestion';

export function loadSurveyData(shouldLoad: boolean, setSurveyData: (data: SurveyData) => void) {
  if (!shouldLoad || (globalThis as { skipSurvey?: unknown }).skipSurvey) return () => {};
  let current = true;
  callMethod('getNPSQuestions').then(({ error, result }) => {
    if (!current || error || !isRecord(result)) return;
    const questions = result.questions;
    if (Array.isArray(questions) && questions.length) {
      setSurveyData({ questions: questions.map(String) });
    }
  });
  return () => {
    current = false;
  };
}

export interface SurveyWrapperProps {
  /** Inline in the holder's content instead of a sheet over its bottom. */
  isStatic?: boolean;
}

export function SurveyWrapper({ isStatic = false }: SurveyWrapperProps) {
  const { user, ready, connected } = useMeteorUser();
  const [data, setData] = useAtom(surveyDataAtom);
  const padding = useContentPadding();
  const owner = ready && !!user?._id && connected && !!user.profile?.printer_id;

  useEffect(() => loadSurveyData(owner, setData), [owner, setData]);

  if (!data?.questions?.length) return null;
  const close = () => setData(null);
  if (isStatic) {
    return (
      <View style={{ padding }} nativeID="surveyStatic">
        <SurveyQuestion questions={data.questions} onClose={close} />
      </View>
    );
  }
  return (
    <View style={styles.bottom}>
      <SurveyPrompt questions={data.questions} onClose={close} />
    </View>
  );
}

export default SurveyWrapper;

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
