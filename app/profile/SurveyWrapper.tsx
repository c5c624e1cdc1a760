// Stand-in of the satisfaction survey: for a signed-in printer owner it asks once for the
// questions and, when there are any, shows a sheet at the bottom of its holder until closed.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { useMeteorUser } from '@/helpers/UserContext';

export interface SurveyWrapperProps {
  /** Inline in the holder's content instead of a sheet over its bottom. */
  isStatic?: boolean;
}

export function SurveyWrapper({ isStatic = false }: SurveyWrapperProps) {
  const { user, connected } = useMeteorUser();
  const [questions, setQuestions] = useState<unknown[] | null>(null);
  const asked = useRef(false);
  const owner = !!user?._id && connected && !!user.profile?.printer_id;

  useEffect(() => {
    if (!owner || asked.current) return;
    asked.current = true;
    let current = true;
    Meteor.callAsync('getNPSQuestions')
      .then((answer: unknown) => {
        if (current && Array.isArray(answer) && answer.length) setQuestions(answer);
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [owner]);

  if (!owner || !questions) return null;
  return (
    <View
      style={isStatic ? styles.inline : styles.sheet}
      nativeID={isStatic ? 'surveyInline' : 'surveySheet'}
      testID={isStatic ? 'surveyInline' : 'surveySheet'}
    >
      <Text>SurveyWrapper</Text>
      <Pressable accessibilityRole="button" testID="closeSurvey" onPress={() => setQuestions(null)}>
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}

export default SurveyWrapper;

const styles = StyleSheet.create({
  inline: { padding: 20 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 20,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
