// The centred block of the result and notice pages: an illustration, a title, a few lines and room below.
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppScale, colors, fonts } from '../../styles';
import { ImageAuto, type ImageAutoProps } from '../misc/ImageAuto';

export interface ImageTextInfoPanelProps {
  /** the illustration with its own width and height; a plain circle stands in without one */
  imageAuto?: ImageAutoProps;
  /**
   * Without a title the header Text is still drawn, with no content.
   */
  title?: string;
  /** one centred line each, in order */
  desc?: ReactNode[];
  descComp?: ReactNode;
}

/**
 * The index keeps repeated texts apart: two lines "A" get the keys "0:A" and "1:A". A string whose
 * wording changes gets a new key and is mounted afresh, while elements and numbers are keyed by
 * position alone.
 */
const lineKey = (line: ReactNode, index: number) => (typeof line === 'string' ? `${index}:${line}` : index);

/**
 * memo compares props shallowly, so a desc array or imageAuto object built anew in the parent's
 * render draws the panel again.
 */
export const ImageTextInfoPanel = memo(function ImageTextInfoPanel({
  imageAuto,
  title,
  desc,
  descComp,
}: ImageTextInfoPanelProps) {
  // An empty desc array is truthy and still gives the block with its top margin; undefined gives
  // none. Strings and numbers are wrapped because React Native accepts raw text only inside Text.
  // Other nodes are placed as they are, and the gap goes above lines from the second on.
  return (
    <View testID="image-text-info-panel">
      {imageAuto ? (
        <View style={styles.imageRow}>
          <View style={styles.imageBox} testID="info-illustration">
            <ImageAuto {...imageAuto} />
          </View>
        </View>
      ) : (
        <View style={styles.circle} testID="info-illustration-placeholder" />
      )}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {desc ? (
        <View style={styles.lines} testID="info-lines">
          {desc.map((line, index) => (
            <View key={lineKey(line, index)} style={index > 0 ? styles.lineGap : null}>
              {typeof line === 'string' || typeof line === 'number' ? (
                <Text style={styles.line}>{line}</Text>
              ) : (
                line
              )}
            </View>
          ))}
        </View>
      ) : null}
      {descComp ?? null}
    </View>
  );
});

/**
 * The circle's radius of 75 is half its side of 150.
 */
const styles = StyleSheet.create({
  imageRow: { paddingHorizontal: 24, alignItems: 'center' },
  imageBox: { width: '100%', maxWidth: 350 },
  circle: {
    alignSelf: 'center',
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: colors.veryLightPink,
  },
  title: {
    marginTop: AppScale(24),
    textAlign: 'center',
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(16, 27),
    color: colors.darkIndigo,
  },
  lines: { marginTop: AppScale(14, 24), alignItems: 'center' },
  lineGap: { marginTop: AppScale(2) },
  line: {
    textAlign: 'center',
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    lineHeight: AppScale(22),
    color: colors.darkIndigo,
  },
});

export default ImageTextInfoPanel;
