// The home tab: the bound watch, today's activity with the week or month chart, last night's
// sleep, the optional heart-rate and blood-pressure cards, and the syncs it starts.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { distanceUnitKey } from '../../account/tools';
import { buildSettings } from '../../config';
import { pictureAddress } from '../../config/addresses';
import {
  calWeekTitleSelect,
  disWeekTitleSelect,
  selectCurrentMonthSport,
  selectCurrentWeekSport,
} from '../../health/actions';
import { BloodChart } from '../../shell/controls/common/BloodChart';
import { ButtonSwitch } from '../../shell/controls/common/ButtonSwitch';
import { Card } from '../../shell/controls/common/Card';
import { CircleProgress } from '../../shell/controls/common/CircleProgress';
import { EmptyView } from '../../shell/controls/common/EmptyView';
import { WeekTitlesButton } from '../../shell/controls/common/WeekTitlesButton';
import { useAppWindow } from '../../shell/controls/appWindow';
import { RefreshScrollView } from '../../shell/controls/refresh/RefreshScrollView';
import { useAppDispatch, useAppFields, useAppSelector, useServices } from '../../shell/hooks';
import { i18n, images, SvgIcon, type ImageKey } from '../../shell/resources';
import { SleepDayBar } from '../charts/SleepDayBar';
import type { SleepDayEntry } from '../charts/sleepGraph';
import { WeekMonthChart } from '../charts/WeekMonthChart';
import {
  defaultSyncHooks,
  startHomeTriggers,
  type HomeTriggers,
  type SyncHooks,
} from '../../health/actions/homeSync';
import { batteryShown, weatherShown } from './headerShown';
import { selectHomeTab } from '../../state/activity';
import { selectIsBound, selectShowsBlood, selectShowsHeartRate } from '../../state/health';
import { selectUnitFormat } from '../../state/session';
import { selectGradientColors, selectLightBlueMarked, selectThemeColor } from '../../state/skin';

/**
 * Draws from store selectors and keeps little state of its own. The bound flag masks the data at
 * drawing time: unbound, the steps, calorie and distance figures become 0, the chart gets an empty
 * list and sleep shows the empty view, while the store keeps its values. Long-lived work sits in
 * the triggers, which reach the current props and flag through refs.
 */
export function ActivityView({ syncHooks = defaultSyncHooks }: { syncHooks?: SyncHooks }) {
  const services = useServices();
  const dispatch = useAppDispatch();
  const activity = useAppFields(selectHomeTab);
  const isBind = useAppSelector(selectIsBound);
  // Here this flag and the next one alone decide whether the two optional cards are drawn; isBind
  // is not asked again for them.
  const showHeart = useAppSelector(selectShowsHeartRate);
  const showBlood = useAppSelector(selectShowsBlood);
  const themeColor = useAppSelector(selectThemeColor);
  // The first colour fills the header. The theme colour stands in when the list is empty.
  const gradientColors = useAppSelector(selectGradientColors);
  // Swaps the ring and card tints for the theme colour and adds gradient colours to the chart and
  // the day buttons. With the mark off, those gradient props are left out altogether by spreading
  // an empty object, so the controls fall back on their own handling.
  const lightBlue = useAppSelector(selectLightBlueMarked);
  const unitFormat = useAppSelector(selectUnitFormat);
  const { width } = useAppWindow();
  // Set to true only by the triggers' showTip. The confirm button and the modal's close request,
  // which is the back button on Android, set it to false again.
  const [showRefresh, setShowRefresh] = useState(false);
  // Mirrors isBind for code that outlives a render. A trigger callback closing over isBind itself
  // would go on seeing the value from the render in which the triggers were started.
  const bound = useRef(isBind);
  const hooks = useRef(syncHooks);
  // Null until the starting effect has run, which is why the pull handler below uses optional
  // chaining: a pull before that does nothing.
  const triggers = useRef<HomeTriggers | null>(null);
  // Has no dependency list on purpose, so the refs are refreshed after every render. It must stay
  // above the effect that starts the triggers: effects run in the order they are declared, so a
  // restart already finds the current values in the refs.
  useEffect(() => {
    bound.current = isBind;
    hooks.current = syncHooks;
  });
  // Runs at mount and again only when services or dispatch change; the cleanup stops the old
  // triggers before new ones start, and at unmount. Listing isBind or syncHooks as dependencies
  // would stop and restart the triggers at each change of those, which the refs make needless.
  useEffect(() => {
    // Hooks and the bound flag go in as functions, not values. Each call reads the ref, so a
    // trigger firing long after the start gets the state of the latest render.
    const started = startHomeTriggers(services, dispatch, {
      hooks: () => hooks.current,
      isBind: () => bound.current,
      showTip: () => setShowRefresh(true),
    });
    // Kept so that a pull on the list reaches the same set of triggers that the effect started,
    // instead of starting a second one.
    triggers.current = started;
    return () => started.stop();
  }, [services, dispatch]);

  // Shared by the calorie and distance rings, whereas the icon and figure beside each ring take
  // the card's own tint.
  const ring = lightBlue ? themeColor : 'rgb(255,161,81)';
  // Handed as a prop to the step, calorie and distance scenes. Without a bound watch sportStep is
  // the number 0, not an empty list, so a receiving scene has to accept both shapes; the other two
  // series go along unmasked. The chart on this screen does its own masking with an empty array.
  const data = {
    sportStep: isBind ? activity.sportStep : (0 as const),
    sportCalorie: activity.sportCalorie,
    sportDistance: activity.sportDistance,
  };
  const goals = activity.goals;
  // Taken off the navigator and called bare below, so the navigator's open has to work without its
  // this.
  const open = services.navigator.open;
  // The reading becomes a picture name and a text, for example '25' gives main_battery_3 and 25%.
  // The name is cast to an image key further down, so the compiler will not notice a name that has
  // no image.
  const battery = batteryShown(activity.battery);
  // Null leaves the weather corner empty. An empty picture name drops only the image: a blank code
  // with temp 0 still shows 0℃.
  const weather = weatherShown(activity.weatherData);
  // Font size for the latest-reading lines and the units on the heart and blood cards. The limit
  // is exclusive: 349 wide gives 11, 350 gives 15.
  const small = width < 350 ? 11 : 15;
  // The cast through unknown switches off type checking between the stored nights and the entries
  // the sleep bar takes, so the next line tests the shape at run time.
  const sleepEntries = activity.daySleepData as unknown as SleepDayEntry[];
  // Only the first entry is examined. An empty list gives undefined and ends in false, and so does
  // an entry whose details are missing or empty; the array test has to come before the length is
  // read. When bound, daySleepData itself must be set, because its first element is read without a
  // guard. A bound watch and a night with three details give true.
  const hasSleep = isBind && Array.isArray(sleepEntries[0]?.details) && sleepEntries[0].details.length > 0;
  // Without a stored picture address this is null and the header draws the head icon in its place.
  const avatar = activity.iconUrl ? pictureAddress(activity.iconUrl, buildSettings.BASIC) : null;
  // Low comes first here, although the card's text prints high before low. Readings '80' and '120'
  // become 80 and 120, and the chart gets one pair. A missing value turns into NaN and null into
  // 0; either one fails the finite-and-positive test below, and then the chart gets an empty list
  // even if the other value is good.
  const blood = [Number(activity.bloodData.lowBlood), Number(activity.bloodData.highBlood)] as const;

  return (
    <View style={styles.screen} testID="activity-view">
      <View style={[styles.header, { backgroundColor: gradientColors[0] ?? themeColor }]}>
        <View style={styles.topRow}>
          <TouchableOpacity testID="home-avatar" onPress={() => open('userInfoSetting')}>
            {avatar ? (
              <Image source={{ uri: avatar }} style={styles.avatar} />
            ) : (
              <SvgIcon name="headIcon" size={44} color={themeColor} style={{ opacity: 0.5 }} />
            )}
          </TouchableOpacity>
          <Image source={images.logo} style={styles.logo} resizeMode="contain" />
          <View style={styles.weather} testID="home-weather">
            {weather ? (
              <>
                {weather.picture ? (
                  <Image source={images[weather.picture as ImageKey]} style={styles.weatherPicture} />
                ) : null}
                <Text style={styles.weatherText}>{weather.text}</Text>
              </>
            ) : null}
          </View>
        </View>
        {isBind ? (
          <TouchableOpacity
            testID="home-device-bar"
            style={styles.deviceBar}
            onPress={() => open('deviceManage')}
          >
            <Image source={images.main_watch_home} style={styles.barPicture} />
            <Text style={styles.barText}>{activity.deviceType || '--'}</Text>
            <Image source={images[battery.picture as ImageKey]} style={styles.barPicture} />
            <Text style={styles.barText} testID="home-battery">
              {battery.text}
            </Text>
            <Image source={images.main_refresh} style={styles.barPicture} />
            <Text
              style={[styles.barText, { flex: 1 }]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="home-last-sync"
            >
              {activity.lastSyncTime || '--'}
            </Text>
            <Image source={images.main_set} style={styles.barPicture} />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity testID="home-pair" style={styles.deviceBar} onPress={() => open('deviceManage')}>
            <Text style={[styles.barText, { flex: 1 }]} numberOfLines={2}>
              {i18n.activity_tip_bind}
            </Text>
            <Image source={images.main_set} style={styles.barPicture} />
          </TouchableOpacity>
        )}
      </View>
      <RefreshScrollView
        testID="home-list"
        refreshing={activity.syncing}
        refreshTitle={i18n.tip_loading}
        refreshTintColor={themeColor}
        onRefreshing={() => triggers.current?.pull()}
      >
        <Card>
          <View style={styles.cardHead}>
            <ButtonSwitch
              highLightColor={themeColor}
              selectedButtonSwitch={activity.selectedButtonSwitch}
              selectedLeft={() => {
                // True in selectedButtonSwitch means the week is selected, so the week is fetched
                // only when coming from the month. Pressing the side already selected dispatches
                // nothing.
                if (!activity.selectedButtonSwitch) void dispatch(selectCurrentWeekSport());
              }}
              selectedRight={() => {
                // The mirror case: the month is dispatched only while the week is still the
                // selected side.
                if (activity.selectedButtonSwitch) void dispatch(selectCurrentMonthSport());
              }}
            />
          </View>
          <TouchableOpacity testID="home-steps" onPress={() => open('stepDetail', { data, goals })}>
            <Text style={[styles.figure, { color: themeColor }]} testID="home-steps-figure">
              {isBind ? activity.steps : 0}
            </Text>
            <Text style={styles.unit}>{i18n.mainpage_steps}</Text>
            {activity.quering ? (
              <Text style={styles.unit}>{i18n.tip_loading}</Text>
            ) : (
              <WeekMonthChart
                type="week"
                data={isBind ? activity.sportStep : []}
                width={width - 30}
                height={135}
                isShowVerticalLine
                color={themeColor}
                {...(lightBlue
                  ? { gradientStartColor: 'rgb(241, 254, 254)', gradientEndColor: 'rgb(150, 239, 249)' }
                  : {})}
              />
            )}
          </TouchableOpacity>
        </Card>
        {(
          [
            [
              'calorie',
              i18n.mainpage_calories,
              activity.calProgress,
              activity.calories,
              i18n.mainpage_kcal,
              activity.calSelected,
              calWeekTitleSelect,
              'cal',
              lightBlue ? themeColor : 'red',
            ],
            [
              'distance',
              i18n.mainpage_distance,
              activity.disProgress,
              activity.distances,
              i18n[distanceUnitKey(unitFormat)],
              activity.disSelected,
              disWeekTitleSelect,
              'distance',
              lightBlue ? themeColor : 'orange',
            ],
          ] as const
        ).map(([scene, title, progress, figure, unit, selected, pick, glyph, tint]) => (
          <Card key={scene}>
            <TouchableOpacity testID={`home-${scene}`} onPress={() => open(scene, { data, goals })}>
              <Text style={styles.cardTitle}>{title}</Text>
            </TouchableOpacity>
            <View style={styles.ringRow}>
              <CircleProgress progress={isBind ? (progress ?? 0) : 0} color={ring} />
              <SvgIcon name={glyph} size={30} color={tint} />
              <Text style={[styles.figure, { color: tint }]} testID={`home-${scene}-figure`}>
                {isBind ? String(figure ?? 0) : '0'}
              </Text>
              <Text style={styles.unit}>{unit}</Text>
            </View>
            <View testID={`home-${scene}-days`}>
              <WeekTitlesButton
                initSelected={selected}
                selectIndex={(index) => void dispatch(pick(index))}
                {...(lightBlue ? { highLightColor: ['rgb(120, 255, 250)', 'rgb(60, 159, 250)'] } : {})}
              />
            </View>
          </Card>
        ))}
        <Card>
          <TouchableOpacity testID="home-sleep" onPress={() => open('sleep')}>
            <Text style={styles.cardTitle}>{i18n.mainpage_sleep}</Text>
            {hasSleep ? <SleepDayBar daySleepData={sleepEntries} /> : <EmptyView />}
          </TouchableOpacity>
        </Card>
        {showHeart ? (
          <Card>
            <TouchableOpacity testID="home-heart" onPress={() => open('heartBeat')}>
              <Text style={styles.cardTitle}>{i18n.mainpage_heartrate}</Text>
              <Text
                style={{ fontSize: small }}
              >{`${i18n.mainpage_latest} ${activity.heartData.heartRateTime}`}</Text>
              <View style={styles.ringRow}>
                <Image source={images.activity_heart} />
                <Text style={[styles.figure, { color: 'red' }]}>{String(activity.heartData.heartData)}</Text>
                <Text style={{ fontSize: small }}>BPM</Text>
              </View>
              <Image source={images.activity_heart_line} style={{ width: width - 40, height: 80 }} />
            </TouchableOpacity>
          </Card>
        ) : null}
        {showBlood ? (
          <Card>
            <TouchableOpacity testID="home-blood" onPress={() => open('blood')}>
              <Text style={styles.cardTitle}>{i18n.mainpage_bloodpressure}</Text>
              <Text style={{ fontSize: small }}>{`${i18n.mainpage_latest} ${activity.bloodData.time}`}</Text>
              <Text
                style={styles.figure}
              >{`${activity.bloodData.highBlood}/${activity.bloodData.lowBlood}`}</Text>
              <Text style={{ fontSize: small }}>mmHg</Text>
              {/* The user's own newest reading; none stored draws none. */}
              <BloodChart
                bloodData={blood.every((v) => Number.isFinite(v) && v > 0) ? [[blood[0], blood[1]]] : []}
              />
            </TouchableOpacity>
          </Card>
        ) : null}
      </RefreshScrollView>
      <Modal transparent visible={showRefresh} onRequestClose={() => setShowRefresh(false)}>
        <View style={styles.veil}>
          <Image source={images.activity_refresh} style={{ width: width / 2, height: width / 2 }} />
          <Text style={styles.guide}>{i18n.use_refresh_guide1}</Text>
          <TouchableOpacity
            testID="home-guide-confirm"
            style={styles.guideButton}
            onPress={() => setShowRefresh(false)}
          >
            <Text style={styles.guide}>{i18n.bt_confirm}</Text>
          </TouchableOpacity>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The weather corner keeps 60 points even when empty, so the top row always has three items to
 * space out. In a 360 wide window the row is 340: the avatar's 44, the logo's 100 and the corner's
 * 60 leave 136, which makes two gaps of 68. The fallback head icon is drawn at 44 like the avatar,
 * so swapping one for the other does not move the logo.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  header: { paddingTop: 10, paddingHorizontal: 10, paddingBottom: 10 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  logo: { width: 100, height: 30 },
  weather: { flexDirection: 'row', alignItems: 'center', minWidth: 60, justifyContent: 'flex-end' },
  weatherPicture: { width: 24, height: 24 },
  weatherText: { color: 'white', fontSize: 15, marginLeft: 4 },
  deviceBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
    borderRadius: 5,
    padding: 6,
    marginTop: 6,
  },
  barPicture: { width: 20, height: 20, marginHorizontal: 3 },
  barText: { fontSize: 12, color: '#555', marginRight: 4 },
  cardHead: { alignItems: 'flex-end', padding: 8 },
  cardTitle: { fontSize: 14, color: '#666', padding: 8 },
  figure: { fontSize: 28, fontWeight: '300', marginHorizontal: 6 },
  unit: { fontSize: 13, color: '#888' },
  ringRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  guide: { color: 'white', fontSize: 15, marginTop: 12, textAlign: 'center' },
  guideButton: {
    borderColor: 'white',
    borderWidth: 1,
    paddingHorizontal: 20,
    paddingVertical: 6,
    marginTop: 16,
  },
});
