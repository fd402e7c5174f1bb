// Keeps the app's dimensions in step with the device's orientation, once the device has settled.
import { actions, types } from '../actions';
import { appDimensions, isTablet } from '../core/utils';
import { orientation } from '../platform/orientation';
import { defineRule, type LogicGroup } from './rule';

export const logic: LogicGroup = [
  defineRule({
    name: 'dimensions/change',
    type: types.DIMENSIONS_CHANGE,
    debounce: 1000,
    process(_ctx, dispatch, done) {
      orientation
        .getOrientation()
        .catch(() => undefined)
        .then((current) => dispatch(actions.dimensions.set(appDimensions(isTablet(), current))))
        .then(done, done);
    },
  }),
];
