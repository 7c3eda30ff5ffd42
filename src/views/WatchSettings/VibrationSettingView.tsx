// How strongly the watch vibrates (three radio rows) and how bright it is (a slider of three steps).
import React, { Fragment } from 'react';
import { ScrollView } from 'react-native';

import { getBrightness, getVibration, setBrightness, setVibration } from '../../alerts/actions/watchSettings';
import { RadioRow, RowLine, SettingsFrame, StepSlider } from '../../shell/controls';
import { useAppDispatch, useAppFields, useAppSelector } from '../../shell/hooks';
import { i18n } from '../../shell/resources';
import type { TextKey } from '../../texts/types';
import { SettingsCard } from './Card';
import { useBoundWatch } from './useBoundWatch';
import { selectThemeColor } from '../../state/skin';
import { selectVibrationScreen } from '../../state/vibration';

/**
 * The order carries meaning: a row's index is the level handed to setVibration, so weak is 0,
 * normal 1 and strong 2, and reordering the rows would write another strength. `flag` names the
 * boolean in the store that marks the row.
 */
const STRENGTHS: readonly {
  text: TextKey;
  flag: 'isSelectedWeak' | 'isSelectedNormal' | 'isSelectedStrong';
}[] = [
  { text: 'weak', flag: 'isSelectedWeak' },
  { text: 'normal', flag: 'isSelectedNormal' },
  { text: 'strong', flag: 'isSelectedStrong' },
];

/**
 * Both the radio marks and the slider's thumb are drawn from the store, so a press or a slide
 * shows its result through the store and not through state kept here. The title falls back to the
 * standard text only when it is left out.
 */
export function VibrationSettingView({ title }: { title?: string }) {
  const dispatch = useAppDispatch();
  const themeColor = useAppSelector(selectThemeColor);
  const vibration = useAppFields(selectVibrationScreen);
  useBoundWatch(() => {
    // Both at once: the queue runs them one after the other.
    void dispatch(getBrightness());
    // Neither promise is returned, so the hook waits for neither read, and a failed first read
    // does not keep the second from being dispatched.
    void dispatch(getVibration());
  });

  // The slider works in steps 0 to 2, not in the watch's own scale: a watch holding 50 shows the
  // thumb on step 1, and choosing step 2 leaves 100 on the watch. The write goes out when the
  // slide is complete, not at each step passed on the way.
  return (
    <SettingsFrame
      testID="scene-vibrationSetting"
      title={title ?? i18n.vibrationSetting}
      loading={vibration.loading}
      loadingType="vibration"
    >
      <ScrollView>
        <SettingsCard title={i18n.vibration}>
          {STRENGTHS.map((row, level) => (
            <Fragment key={row.flag}>
              {level > 0 ? <RowLine /> : null}
              <RadioRow
                title={i18n[row.text]}
                selected={vibration[row.flag]}
                color={themeColor}
                testID={`vibration-${row.text}`}
                onPress={() => void dispatch(setVibration(level))}
              />
            </Fragment>
          ))}
        </SettingsCard>
        <SettingsCard title={i18n.brightness}>
          <StepSlider
            value={vibration.brightness}
            max={2}
            color={themeColor}
            testID="brightness"
            onSlidingComplete={(level) => void dispatch(setBrightness(level))}
          />
        </SettingsCard>
      </ScrollView>
    </SettingsFrame>
  );
}
