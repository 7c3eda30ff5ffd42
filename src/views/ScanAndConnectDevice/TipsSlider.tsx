// The bind tips, one page at a time, turning by themselves; no page dots.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

/** How long each tip shows. */
export const TIP_PAGE_MS = 3000;

export function TipsSlider({ texts }: { texts: readonly string[] }) {
  // Zero until the first layout reports the real width; until then nothing is scrolled.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);

  // Depends on the count, not the array: the scan screen passes a new array on each render, which
  // would keep restarting the interval.
  useEffect(() => {
    // One tip has nowhere to turn to, and none would make the remainder below NaN.
    if (texts.length < 2) return;
    const timer = setInterval(() => setPage((p) => (p + 1) % texts.length), TIP_PAGE_MS);
    return () => clearInterval(timer);
  }, [texts.length]);

  useEffect(() => {
    // Page 2 at width 360 scrolls to x = 720. The return to page 0 jumps, so the strip does not
    // sweep back over all the tips.
    if (width > 0) pager.current?.scrollTo({ x: page * width, animated: page !== 0 });
  }, [page, width]);

  return (
    <View style={styles.slider} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="bind-tips">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={false}
      >
        {texts.map((text, i) => (
          <View key={i} style={[styles.page, { width }]}>
            <Text style={styles.text}>{text}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: 60 },
  page: { height: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
