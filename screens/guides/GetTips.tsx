import { useEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { useStack } from '@/navigation/stack';
import { ImageButton } from '@/components/ImageButton';
import { readStored } from '@/services/store';
import { GuideLayout } from './GuideLayout';
import { GET_TIPS, pressGetTips } from './guidesLogic';

// Dating tips: one button on to the advisors.
export function GetTips() {
  const stack = useStack();
  const { width, height } = useWindowDimensions();
  // The topic stored when the screen was first shown; only the button reads it.
  const getTips_source = useRef<string | null | undefined>(undefined);

  useEffect(() => {
    void readStored('source').then((value) => {
      getTips_source.current = value;
    });
  }, []);

  return (
    <GuideLayout
      title={GET_TIPS.title}
      picture={GET_TIPS.picture}
      pictureHeight={GET_TIPS.pictureHeight}
    >
      <ImageButton
        title={GET_TIPS.button}
        style={{ width: width * 0.9, height: height * 0.07 }}
        onPress={() => pressGetTips(getTips_source.current, (next) => stack.navigate(next))}
      />
    </GuideLayout>
  );
}
