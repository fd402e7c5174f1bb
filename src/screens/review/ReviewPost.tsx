// Rating a product with one to five stars and writing a review with a title and a text; the review logic
// sends it and closes the screen once the store accepted it.
import React, { useCallback, useState } from 'react';

import { actions } from '../../actions';
import type { ProductView } from '../../api/builders/product';
import { DefaultTextInput } from '../../components/inputs/DefaultTextInput';
import { getRefData, inputRef, type FormInputMap } from '../../components/inputs/getRefData';
import { tUC } from '../../core/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import type { name } from '../../navigation/name';
import { ReviewFormFrame, ReviewTextInput } from './ReviewFormFrame';
import { useAppDispatch } from '../../core/hooks';

/**
 * Adds a title and a text to the shared frame and dispatches one submit action with the collected
 * values.
 */
export function ReviewPost({ navigation }: ScreenProps<typeof name.REVIEWPOST>) {
  const dispatch = useAppDispatch();
  // One map for the screen's whole life. The inputs are entered into it by their refs, so it must
  // not be replaced between renders.
  const [inputs] = useState<FormInputMap>(() => ({}));
  // Kept as it was on opening, so the review goes to the product the screen was opened for.
  const [product] = useState(() => navigation.getParam('productData') ?? ({} as ProductView));

  // The dispatch sits in the callback of getRefData, which is reached only once every required
  // input is filled; otherwise the inputs show their own errors and nothing is sent.
  const submit = useCallback(
    () =>
      getRefData(inputs, (raw) =>
        dispatch(
          actions.productReviewPost.submit({
            data: { star: raw.star, title: raw.title, detail: raw.detail },
            productData: product,
          }),
        ),
      ),
    [dispatch, inputs, product],
  );

  // The keys 'title' and 'detail' here, and 'star' in the frame, are the names that submit reads
  // from raw.
  return (
    <ReviewFormFrame testID="review-post" record={product} inputs={inputs} onSubmit={submit}>
      <DefaultTextInput
        ref={inputRef(inputs, 'title')}
        refKey="title"
        required
        withMarginBottom
        title={tUC('title')}
        textInputProps={{ placeholder: tUC('title'), testID: 'review-title' }}
      />
      <ReviewTextInput inputs={inputs} refKey="detail" testID="review-detail" />
    </ReviewFormFrame>
  );
}

export default ReviewPost;
