// The later screens' script: fetched when a screen of it is drawn before it has come. A failed fetch goes
// on the error panel as an unreachable server, and its Retry fetches again.
import { actions, types } from '../actions';
import { t } from '../core/i18n';
import { loadLaterScreens } from '../navigation/laterScreens';
import { defineRule, type LogicGroup } from './rule';

export const logic: LogicGroup = [
  defineRule({
    name: 'laterScreens/load',
    type: types.LOAD_SCREENS,
    // screens drawn together ask together: one failure is reported, not one per screen
    latest: true,
    process({ action }, dispatch, done) {
      loadLaterScreens().then(
        () => done(),
        () => {
          dispatch(
            actions.error.addErrorAction({
              originAction: action,
              errMessage: t('connectionFailed'),
              errCode: 0,
            }),
          );
          done();
        },
      );
    },
  }),
];
