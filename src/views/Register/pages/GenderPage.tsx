// Step 3 and the gender editor: two glyphs, male (1) and female (0), the chosen one filled.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { EditUserInfo, readStoredField } from '../../../account/profile';
import { readDecimalInt } from '../../../account/tools';
import { useAppDispatch } from '../../../shell/hooks';
import { i18n, SvgIcon } from '../../../shell/resources';
import { TitleBox } from './TitleBox';
import { isChangeMode, type StepPageProps } from './types';

/**
 * In the wizard the choice comes from `EditUserInfo`, so returning to this step shows what was
 * picked before. In an editor that value is drawn first and replaced once the stored one arrives.
 */
export function GenderPage(props: StepPageProps) {
  const dispatch = useAppDispatch();
  const change = isChangeMode(props);
  // The record may hold a number and the settings hold text, so both pass through `readDecimalInt`
  // before being compared with 1.
  const [sex, setSex] = useState(() => readDecimalInt(EditUserInfo.sex));
  useEffect(() => {
    if (!change) return;
    let live = true;
    void dispatch(readStoredField('sex')).then((stored) => {
      // Only the glyphs are updated here; this page writes to the record in `choose` alone.
      if (live) setSex(readDecimalInt(stored));
    });
    return () => {
      // A read that ends after the page has closed, or after the effect has run again, is dropped.
      live = false;
    };
  }, [change, dispatch]);

  // State redraws the glyphs, while the record is what gets saved, so both must change together.
  const choose = (value: 0 | 1) => {
    setSex(value);
    EditUserInfo.sex = value;
  };
  // Exactly 1 fills the male glyph and any other value fills the female one, so one of the two is
  // always shown as chosen.
  const male = sex === 1;

  return (
    <View style={styles.page}>
      <TitleBox title={i18n.login_gender} color={props.itemColor} />
      <View style={styles.choices}>
        <View style={styles.choice}>
          <TouchableOpacity
            accessibilityRole="radio"
            accessibilityState={{ selected: male }}
            onPress={() => choose(1)}
            testID="gender-male"
          >
            <SvgIcon name={male ? 'male_selected' : 'male'} size={100} color={props.itemColor} />
          </TouchableOpacity>
          <Text style={[styles.caption, { color: props.itemColor }]}>{i18n.login_male}</Text>
        </View>
        <View style={styles.choice}>
          <TouchableOpacity
            accessibilityRole="radio"
            accessibilityState={{ selected: !male }}
            onPress={() => choose(0)}
            testID="gender-female"
          >
            <SvgIcon name={male ? 'female' : 'female_selected'} size={100} color={props.itemColor} />
          </TouchableOpacity>
          <Text style={[styles.caption, { color: props.itemColor }]}>{i18n.login_femali}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', alignItems: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'space-around', width: '100%', marginTop: 24 },
  choice: { alignItems: 'center' },
  caption: { fontSize: 16, marginTop: 10 },
});
