// The share picture of a run: the captured route map, one of six stock backgrounds or a photo,
// with the run's figures over the backgrounds and the photo. Share captures the frame and offers
// it to the phone's share sheet (a download in the browser).
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { distanceUnitKey } from '../../account/tools';
import { pickAfterClean } from '../../platform/imagePicker/pickAfterClean';
import { NavOutView } from '../../shell/controls';
import { useAppWindow } from '../../shell/controls/appWindow';
import { useAppSelector, useMounted, useServices } from '../../shell/hooks';
import { i18n, images, type ImageKey } from '../../shell/resources';
import type { SceneScreenProps } from '../../shared/sceneProps';
import { ChooseImageDialog, useAfterSheetCloses } from '../UserInfo/ChooseImageDialog';
import { selectUnitFormat } from '../../state/session';
import { selectThemeColor } from '../../state/skin';

export const SHARE_QUALITY = 0.9;
const RUN = 'Run';

const STOCK = [1, 2, 3, 4, 5, 6] as const;
const small = (i: (typeof STOCK)[number]) => `gps_run_samll_${i}` as ImageKey;
const big = (i: (typeof STOCK)[number]) => `gps_run_big_${i}` as ImageKey;

export function ShareComposerView({ screenImg, data }: SceneScreenProps<'shareMain'>) {
  const services = useServices();
  const { runs, imagePicker, os, account, toast } = services;
  const themeColor = useAppSelector(selectThemeColor);
  const unitFormat = useAppSelector(selectUnitFormat);
  const { width, height } = useAppWindow();
  const frameWidth = Math.max(1, Math.round(width - 24));
  const frameHeight = Math.max(1, Math.round(height - 212));
  const [pictures] = useState(() => {
    const map: ImageSourcePropType[] = screenImg ? [{ uri: screenImg }] : [];
    return {
      thumbs: [...map, ...STOCK.map((i) => images[small(i)])],
      bigs: [...map, ...STOCK.map((i) => images[big(i)])],
    };
  });
  const [selectIndex, setSelectIndex] = useState(0);
  const [bigImgValue, setBigImgValue] = useState<ImageSourcePropType | undefined>(pictures.bigs[0]);
  const [choosing, setChoosing] = useState(false);
  const frame = useRef<View | null>(null);
  const live = useMounted();
  const afterSheetCloses = useAfterSheetCloses();

  useEffect(() => {
    return () => {
      // The captured map is this screen's to drop; a new share of the map captures it afresh.
      if (screenImg) void runs.viewCapture.release(screenImg);
    };
  }, [runs, screenImg]);

  const choose = (index: number) => {
    setSelectIndex(index);
    setBigImgValue(pictures.bigs[index]);
  };

  const pick = (source: 'camera' | 'album') => {
    setChoosing(false);
    afterSheetCloses(() => {
      // The picture shown is held as data, not a file.
      void pickAfterClean(imagePicker, source, { width: frameWidth, height: frameHeight }).then(
        (picture) => {
          if (!live.current || picture === null) return;
          setBigImgValue({ uri: `data:image/jpeg;base64,${picture.base64}` });
          setSelectIndex(pictures.bigs.length);
        },
        (failure: unknown) =>
          console.log(`share photo not taken (${failure instanceof Error ? failure.name : 'error'})`),
      );
    });
  };

  const shareFrame = async () => {
    const uri = await runs.viewCapture.capture(frame.current, { quality: SHARE_QUALITY });
    try {
      await runs.shareSheet.sharePicture(uri, {
        dialogTitle: i18n.share_select_platform,
        fileName: 'run.jpg',
      });
    } finally {
      void runs.viewCapture.release(uri);
    }
  };
  const share = () => {
    const go = () =>
      void shareFrame().catch((failure: unknown) =>
        console.log(`run picture not shared (${failure instanceof Error ? failure.name : 'error'})`),
      );
    if (os === 'ios') return go();
    account.network.NetWorkTool.checkNetworkState((connected) => {
      if (connected) go();
      else toast.toastShow(i18n.tip_neterror);
    });
  };

  const unit = i18n[distanceUnitKey(unitFormat)];
  return (
    <View style={styles.root} testID="scene-shareMain">
      <NavOutView
        style={{ backgroundColor: themeColor }}
        title={i18n.gps_maps}
        rightImageSource={images.gps_share}
        onPressRight={share}
      />
      <View
        ref={frame}
        collapsable={false}
        style={[styles.frame, { width: frameWidth, height: frameHeight }]}
        testID="share-frame"
      >
        {bigImgValue ? (
          <Image
            source={bigImgValue}
            style={[styles.picture, { width: frameWidth, height: frameHeight }]}
            resizeMode="stretch"
            testID="share-picture"
          />
        ) : null}
        {selectIndex > 0 ? (
          <View style={styles.over} testID="share-figures">
            <View>
              <View style={styles.row}>
                <Image source={images.gps_run_share} style={styles.icon} resizeMode="contain" />
                <Text style={styles.run}>{RUN}</Text>
              </View>
              <Text style={styles.small}>{data.endTime}</Text>
            </View>
            <View>
              <Text style={styles.distance}>
                {data.distance}
                <Text style={styles.unit}>{` ${unit}`}</Text>
              </Text>
              <View style={styles.row}>
                <Pair image="gps_run_speed_allocation" value={data.paceSpeed} label={i18n.gps_pace} />
                <Pair image="gps_run_time" value={data.runTime} label={i18n.gps_time} />
              </View>
            </View>
          </View>
        ) : null}
      </View>
      <View style={styles.strip}>
        <TouchableOpacity onPress={() => setChoosing(true)} style={styles.camera} testID="share-camera">
          <Image source={images.gps_run_camera} style={styles.cameraImage} resizeMode="contain" />
        </TouchableOpacity>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {pictures.thumbs.map((thumb, index) => (
            <TouchableOpacity
              key={index}
              onPress={() => choose(index)}
              style={[
                styles.thumb,
                index === selectIndex ? { borderColor: themeColor, borderWidth: 2 } : null,
              ]}
              testID={`share-thumb-${index}`}
            >
              <Image source={thumb} style={styles.thumbImage} resizeMode="cover" />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
      <ChooseImageDialog
        _dialogVisible={choosing}
        _dialogSubTitle1={i18n.open_camera}
        _dialogSubTitle2={i18n.open_photos}
        _dialogCancel={i18n.bt_cancel}
        _selectCamera={() => pick('camera')}
        _selectPhoto={() => pick('album')}
        _cancel={() => {
          setChoosing(false);
          setSelectIndex(-1);
        }}
        _hideChoose={() => {
          setChoosing(false);
          setSelectIndex(-1);
        }}
      />
    </View>
  );
}

function Pair({ image, value, label }: { image: ImageKey; value: string; label: string }) {
  return (
    <View style={styles.pair}>
      <Image source={images[image]} style={styles.icon} resizeMode="contain" />
      <View>
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.small}>{label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  frame: {
    marginTop: 12,
    marginHorizontal: 12,
    overflow: 'hidden',
    backgroundColor: '#eee',
    borderRadius: Platform.OS === 'ios' ? 12 : 0,
  },
  picture: { position: 'absolute', left: 0, top: 0 },
  over: { flex: 1, padding: 16, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22, marginRight: 6 },
  run: { color: '#fff', fontSize: 20, fontWeight: 'bold' },
  small: { color: '#fff', fontSize: 12 },
  distance: { color: '#fff', fontSize: 48, fontWeight: 'bold' },
  unit: { fontSize: 16, fontWeight: 'normal' },
  pair: { flexDirection: 'row', alignItems: 'center', marginRight: 24, marginTop: 8 },
  value: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  strip: { flexDirection: 'row', marginTop: 12, paddingHorizontal: 12, height: 80 },
  camera: { width: 80, height: 80, marginRight: 4, alignItems: 'center', justifyContent: 'center' },
  cameraImage: { width: 80, height: 80 },
  thumb: { width: 80, height: 80, marginRight: 4, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
});
