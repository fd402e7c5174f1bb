// What a list or a home panel shows in place of its rows when the read that fills it failed: never the
// empty-list notice, which would tell the buyer there is nothing. Retry reads it again.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/i18n';
import { EmptyListCell } from '../cells/EmptyListCell';
import { HomeItemEmptyCell } from '../cells/HomeItemEmptyCell';

export interface ReadFailedViewProps {
  onRetry?: () => void;
  /** a home panel's boxed notice in place of the list's full-height one */
  panel?: boolean;
}

export function ReadFailedView({ onRetry, panel = false }: ReadFailedViewProps) {
  const action = onRetry ? t('retry') : undefined;
  return (
    <View style={panel ? undefined : styles.fill} testID="read-failed">
      {panel ? (
        <HomeItemEmptyCell title={t('readFailed1')} action={action} onPress={onRetry} />
      ) : (
        <EmptyListCell title={[t('readFailed1'), t('readFailed2')]} action={action} onPress={onRetry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default ReadFailedView;
