// A help page's address as a link, with what went wrong said above it when the page did not show.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

export interface PageLinkProps {
  uri: string;
  onPress(): void;
  /** Shown above the link; nothing when absent. */
  message?: string | null;
}

export function PageLink({ uri, onPress, message }: PageLinkProps) {
  return (
    <>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <TouchableOpacity accessibilityRole="link" onPress={onPress}>
        <Text style={styles.link}>{uri}</Text>
      </TouchableOpacity>
    </>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 20, paddingHorizontal: 20, fontSize: 15, color: '#333333', textAlign: 'center' },
  link: { marginTop: 20, fontSize: 15, color: '#4a90e2', textDecorationLine: 'underline' },
});
