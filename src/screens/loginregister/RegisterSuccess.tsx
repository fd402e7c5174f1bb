// The registration done page: a greeting by name and where the account's details went.
import React from 'react';

import { ImageAssets } from '../../asset/images';
import { ImageTextInfoPanel } from '../../components/panels/ImageTextInfoPanel';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import { ResultPage } from './ResetPassword';

export function RegisterSuccess({ navigation }: ScreenProps<typeof name.REGISTERSUCCESS>) {
  const username = String(navigation.getParam('username', '') ?? '');
  return (
    <ResultPage
      button={t('okIUnderstand')}
      onPress={() => service.replace(name.LOGIN)}
      testID="register-success"
    >
      <ImageTextInfoPanel
        imageAuto={{ source: ImageAssets.ImgIllustration1, origWidth: 466, origHeight: 228 }}
        // "Hi" is in neither table, so it reads the same in both languages
        title={`${t('Hi')}, ${username}`}
        desc={[t('regAccount1'), t('regAccount2')]}
      />
    </ResultPage>
  );
}

export default RegisterSuccess;
