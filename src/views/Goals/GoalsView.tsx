// The daily goals: a step goal from the wheel or a quick goal, the calorie and distance goals it
// gives for the wearer's profile, and Save, which writes all four to the watch.
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { distanceUnitKey } from '../../account/tools';
import { changeGoalsValues, getDevicesGoals, readProfileBase, setDevicesGoals } from '../../alerts/actions';
import { boundOrScan } from '../../alerts/actions/bound';
import { QUICK_GOALS, rowOfSteps, STEP_ROWS, type ProfileBase } from '../../alerts/goals';
import { initView } from '../../health/actions';
import { RoundButton, SettingsFrame } from '../../shell/controls';
import { useAppWindow } from '../../shell/controls/appWindow';
import { WheelPicker } from '../../shell/controls/pickers';
import { useAppDispatch, useAppFields, useAppSelector, useServices } from '../../shell/hooks';
import { i18n, images } from '../../shell/resources';
import { capitalize } from '../../watch/utils/text';
import { selectUnitFormat } from '../../state/session';
import { selectThemeColor } from '../../state/skin';
import { selectGoalsScreen } from '../../state/goals';

const WHEEL_HEIGHT = 240;
const ROWS_SHOWN = 5;

export function GoalsView() {
  const dispatch = useAppDispatch();
  const services = useServices();
  const { localStore, tools } = services;
  const themeColor = useAppSelector(selectThemeColor);
  const { steps, calories, distances, sleeps, loading } = useAppFields(selectGoalsScreen);
  const unitFormat = useAppSelector(selectUnitFormat);
  const { width } = useAppWindow();
  // The profile is read once per opening; every chosen row waits for it.
  const [profile] = useState(() => readProfileBase(services));

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        await profile;
      } catch {
        // Without a profile the watch's goals are not read either; the slice stands as it is.
        console.log('goals: profile not read');
        return;
      }
      if (!live || !(await boundOrScan(services)) || !live) return;
      await dispatch(getDevicesGoals(await localStore.getDeviceType()));
    })().catch(() => console.log('goals: stored watch not read'));
    return () => {
      live = false;
      // The home tab shows the goals too.
      void dispatch(initView());
    };
  }, [dispatch, localStore, profile, services]);

  const select = (row: number) => {
    const text = STEP_ROWS[row];
    if (text === undefined) return;
    void profile.then(
      (base: ProfileBase | null) => dispatch(changeGoalsValues(base, Number(text))),
      () => dispatch(changeGoalsValues(null, Number(text))),
    );
  };

  const save = () => void dispatch(setDevicesGoals(steps, calories, distances, sleeps));
  const distance = unitFormat === 0 ? distances : tools.changeValueToDistance(0, distances);
  const wheel = { width: width * 0.4, height: WHEEL_HEIGHT };
  const rowHeight = WHEEL_HEIGHT / ROWS_SHOWN;

  return (
    <SettingsFrame testID="scene-goals" title={i18n.setpage_goals} loading={loading} loadingType="goals">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.heading}>
            <View style={[styles.bar, { backgroundColor: themeColor }]} />
            <Text style={styles.headingText}>{i18n.goalset_quicketting}</Text>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.quick}>
            {QUICK_GOALS.map((goal) => (
              <TouchableOpacity
                key={goal.name}
                style={styles.quickGoal}
                onPress={() => select(goal.row)}
                accessibilityRole="button"
                testID={`goals-quick-${goal.row}`}
              >
                <Image source={images[goal.picture]} style={styles.quickPicture} resizeMode="contain" />
                <Text style={styles.quickText} numberOfLines={1}>
                  {capitalize(i18n[goal.name])}
                </Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <View style={styles.separator} />
          <View style={styles.wheels}>
            <WheelPicker
              items={STEP_ROWS}
              selectedIndex={rowOfSteps(steps)}
              onChange={select}
              color="#999999"
              fontSize={26}
              rowHeight={rowHeight}
              visibleRows={ROWS_SHOWN}
              style={wheel}
              accessibilityLabel={i18n.mainpage_steps}
              testID="goals-steps"
            />
            <WheelPicker
              items={[i18n.mainpage_steps]}
              selectedIndex={0}
              color="#999999"
              fontSize={22}
              rowHeight={rowHeight}
              visibleRows={ROWS_SHOWN}
              style={wheel}
            />
          </View>
          <View style={styles.results}>
            <View style={styles.result}>
              <Image source={images.calorie} style={styles.resultPicture} resizeMode="contain" />
              <Text style={styles.resultText} testID="goals-calories">
                {`${calories} ${i18n.mainpage_kcal}`}
              </Text>
            </View>
            <View style={styles.result}>
              <Image source={images.distance} style={styles.resultPicture} resizeMode="contain" />
              <Text style={styles.resultText} testID="goals-distance">
                {`${distance} ${i18n[distanceUnitKey(unitFormat)]}`}
              </Text>
            </View>
          </View>
        </View>
        <RoundButton
          title={i18n.remind_save}
          color={themeColor}
          style={[styles.save, { width: width * 0.6 }]}
          onPress={save}
          testID="goals-save"
        />
      </ScrollView>
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  card: { backgroundColor: 'white', borderRadius: 6, margin: 10, paddingVertical: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  bar: { width: 5, height: 20, marginRight: 8 },
  headingText: { fontSize: 15, color: '#333' },
  quick: { paddingHorizontal: 6, paddingVertical: 10 },
  quickGoal: { alignItems: 'center', width: 80, marginHorizontal: 4 },
  quickPicture: { width: 48, height: 48 },
  quickText: { fontSize: 12, color: '#555', marginTop: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginHorizontal: 10 },
  wheels: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  results: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  result: { flexDirection: 'row', alignItems: 'center' },
  resultPicture: { width: 24, height: 24, marginRight: 6 },
  resultText: { fontSize: 16, color: '#333' },
  save: { height: 45, borderRadius: 22.5, marginTop: 16 },
});
