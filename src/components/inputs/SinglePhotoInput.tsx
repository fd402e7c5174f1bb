// One document photo from the camera or the gallery, with its thumbnail, file name and size.
import React from 'react';
import { Image as PlatformImage, StyleSheet, Text, View } from 'react-native';

import { t } from '../../core/i18n';
import { formatBytes } from '../../core/utils';
import { Icons } from '../icons/Icons';
import { Image } from '../misc/Image';
import { isLocalFile } from '../misc/webAddress';
import { Touchable } from '../misc/Touchable';
import { alert } from '../../platform/alert';
import { imagePicker, type ImagePickerOptions, type PickedImage } from '../../platform/imagePicker';
import { AppScale } from '../../styles/AppScale';
import { colors } from '../../styles/colors';
import { imagePickerOpt } from '../../styles/componentConfig';
import { fonts } from '../../styles/fonts';
import type { FieldProps, FieldState } from './contract';
import { FormFieldBase, NO_ERRORS } from './FormFieldBase';

/** the picker's record with the fields a form sends */
export interface PhotoRecord extends PickedImage {
  uri: string;
  filename: string;
  /**
   * Holds the same text as filename. React Native's FormData takes a file as an object with uri,
   * name and type.
   */
  name: string;
  type: string;
  data: string;
}

export interface SinglePhotoInputState extends FieldState {
  value: PhotoRecord | null;
}

export interface SinglePhotoInputProps extends FieldProps {
  title?: string;
  /** the record's `data` holds the photo itself as a data address */
  includeBase64?: boolean;
}

/**
 * A bare device path gets the "file://" scheme; an address that already has a scheme (the browser's
 * "blob:" addresses, "content://" on Android) stays as the picker gave it.
 */
const fileUri = (path: string) => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);

/**
 * The picker's record is spread first, so the derived fields replace its own filename and data.
 * The picked object itself is not changed.
 */
export function photoRecord(picked: PickedImage, includeBase64: boolean): PhotoRecord {
  const uri = fileUri(picked.path);
  // An empty name falls back like a missing one: '/tmp/c/d.png' gives 'd.png'. A path ending in a
  // slash gives ''.
  const filename = picked.filename || picked.path.split('/').pop() || '';
  const type = picked.mime;
  // With the photo's own data, a mime of image/png and data X give 'data:image/png;base64,X', and
  // an empty mime is written as image/jpeg. Otherwise data is the same address as uri. The type
  // field keeps the picker's mime even when it is empty.
  const data = includeBase64 ? `data:${type || 'image/jpeg'};base64,${picked.data ?? ''}` : uri;
  return { ...picked, uri, filename, name: filename, type, data };
}

export class SinglePhotoInput extends FormFieldBase<SinglePhotoInputProps, SinglePhotoInputState> {
  static defaultProps = {
    required: false,
    errorProps: NO_ERRORS,
    withMarginBottom: false,
    includeBase64: false,
  };

  /** fixed when the input is built */
  private readonly pickerOptions: ImagePickerOptions;

  constructor(props: SinglePhotoInputProps) {
    super(props);
    this.pickerOptions = {
      width: imagePickerOpt.compressImageMaxWidth,
      height: imagePickerOpt.compressImageMaxHeight,
      quality: imagePickerOpt.compressImageQuality,
      includeBase64: Boolean(props.includeBase64),
    };
    // The initial value must already be a full PhotoRecord, since the cast converts nothing; a
    // plain path would have no filename or data to draw.
    this.state = { ...this.emptyState(), value: (props.initialValue as PhotoRecord) || null };
  }

  protected emptyState(): SinglePhotoInputState {
    return { ...this.emptyBasics(), value: null };
  }

  /**
   * Makes the report carry the photo in force, so one given through the value prop is submitted
   * although the state's value is null.
   */
  protected rawValueOf(state: SinglePhotoInputState): unknown {
    return this.valueInForce(state);
  }

  private onPress = () => {
    // An optional field has no other control for removing its photo, so a press on a filled one
    // empties it; the next press offers the sources again. A required field goes straight to the
    // sources and keeps its old photo until a new pick succeeds. The test looks at the state, so a
    // photo given by the owner does not count here.
    if (!this.props.required && this.state.value) {
      this.clear();
      return;
    }
    alert.show({
      title: t('selectfilesource'),
      message: t('addDocumentPrompt'),
      cancelable: true,
      buttons: [
        {
          text: t('openCamera'),
          // The picker opens when the button is pressed, and takePhoto receives its pending
          // promise. Cropping is added to a copy, which leaves the shared options as they are for
          // the gallery.
          onPress: () => this.takePhoto(imagePicker.openCamera({ ...this.pickerOptions, cropping: true })),
        },
        { text: t('openGallery'), onPress: () => this.takePhoto(imagePicker.openPicker(this.pickerOptions)) },
      ],
    });
  };

  /**
   * Both sources end here, so a pick is handled the same way whichever button was used.
   */
  private async takePhoto(answer: Promise<PickedImage>): Promise<void> {
    const includeBase64 = Boolean(this.pickerOptions.includeBase64);
    let picked: PickedImage;
    try {
      // The try block holds the await alone: a rejected pick ends quietly, while an error from
      // building the record would not be swallowed as a cancellation.
      picked = await answer;
    } catch {
      // cancelled or refused: nothing changes
      void imagePicker.clean().catch(() => undefined);
      // State is untouched, so an earlier photo and any error text stay as they were.
      return;
    }
    // The record now holds the photo itself, so the picker's temporary files can go. Without the
    // data they have to stay, because uri and data still point at the picked file. The cleaning is
    // not awaited and its failure is ignored, so it cannot hold up or undo the pick.
    if (includeBase64) void imagePicker.clean().catch(() => undefined);
    // Both error lists are emptied in the same change as the new photo, so an earlier "Required"
    // disappears without running the checks again.
    this.doSetState({ value: photoRecord(picked, includeBase64), error: [], tempError: [] });
  }

  private renderThumb(photo: PhotoRecord | null, inError: boolean) {
    if (!photo) {
      return (
        <Icons
          name="appicons-fileupload"
          size={AppScale(24)}
          color={inError ? colors.orangeyRed : colors.blueGrey}
        />
      );
    }
    // A new key makes React mount a fresh image, so a retaken photo stored under the same path
    // does not keep showing the old picture. The address serves as key when the picker gives no
    // modification date.
    const key = String(photo.modificationDate ?? photo.uri);
    // a picked file on the device goes through the app's picture widget; the photo's own data (or the
    // browser's address of the chosen file) through the platform's
    if (!this.props.includeBase64 && isLocalFile(photo.data)) {
      return <Image key={key} source={{ uri: photo.data }} pickedFile hideIndicator style={styles.thumb} />;
    }
    return <PlatformImage key={key} source={{ uri: photo.data }} style={styles.thumb} />;
  }

  render() {
    const { title, required } = this.props;
    // A photo given through the value prop is drawn in place of the state's, matching what
    // rawValueOf reports.
    const photo = (this.valueInForce() as PhotoRecord | null) || null;
    const inError = this.hasError();
    return this.renderField(
      <Touchable
        onPress={this.onPress}
        style={[styles.button, inError && styles.buttonError]}
        boxProps={{ style: styles.row }}
        accessibilityLabel={title || undefined}
        testID="photo-input"
      >
        <View style={styles.thumbArea}>{this.renderThumb(photo, inError)}</View>
        <Text numberOfLines={1} style={styles.name}>
          {photo?.filename || title || '...'}
        </Text>
        {photo ? (
          <Text style={styles.side}>{formatBytes(photo.size, 0)}</Text>
        ) : !required ? (
          <Text style={styles.side}>{t('optional')}</Text>
        ) : null}
      </Touchable>,
    );
  }
}

/**
 * The thumbnail area has the thumbnail's fixed size, so the file name does not shift when the
 * upload icon gives way to a photo.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.paleGreyTwo,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.brownGrey,
    borderRadius: 2,
  },
  buttonError: { borderColor: colors.orangeyRed },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 49, paddingHorizontal: 12 },
  thumbArea: { width: 32, height: 32, justifyContent: 'center', alignItems: 'center' },
  thumb: { width: 32, height: 32 },
  name: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: fonts.montserratRegular,
    fontSize: AppScale(14),
    color: colors.black,
  },
  side: { fontFamily: fonts.montserratRegular, fontSize: AppScale(12), color: colors.brownGrey },
});

export default SinglePhotoInput;
