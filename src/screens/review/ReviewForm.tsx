// Rating one purchased item with stars and a text. The store offers no request for it yet, so a valid
// form shows what it collected and sends nothing.
import React, { useCallback, useState } from 'react';

import type { ReviewShowRecord } from '../../api/builders/product';
import { getRefData, type FormInputMap } from '../../components/inputs/getRefData';
import { t } from '../../core/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import type { name } from '../../navigation/name';
import { alert } from '../../platform/alert';
import { ReviewFormFrame, ReviewTextInput } from './ReviewFormFrame';

export function ReviewForm({ navigation }: ScreenProps<typeof name.REVIEWCREATE | typeof name.REVIEWEDIT>) {
  const [inputs] = useState<FormInputMap>(() => ({}));
  const [item] = useState(() => navigation.getParam('itemData') ?? ({} as ReviewShowRecord));

  const submit = useCallback(
    () =>
      getRefData(inputs, (raw) =>
        alert.show({
          title: t('review'),
          message: `${String(raw.star)} / 5\n${String(raw.review ?? '')}`,
          cancelable: true,
        }),
      ),
    [inputs],
  );

  return (
    <ReviewFormFrame testID="review-form" record={item} inputs={inputs} onSubmit={submit}>
      <ReviewTextInput inputs={inputs} refKey="review" testID="review-text" />
    </ReviewFormFrame>
  );
}

export default ReviewForm;
