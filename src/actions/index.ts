// The actions barrel: the type table first, then every creator group in barrel order.
import { creatorGroups, type CreatorGroups } from './creators';
import { types, type Types } from './types';

export type Actions = { readonly types: Types } & CreatorGroups;

export const actions: Actions = { types, ...creatorGroups };

export { types, failureKind, twinKeys } from './types';
export { hasMark, isRecoveryRead, withRetry, type RecoveryMark } from './recoveryMarks';
export type { ActionType, FailureKind, TypeKey, TypeValue, Types } from './types';
export type { CreatorGroup, CreatorGroups } from './creators';
export type { GroupName } from './vocabulary';
export type { Act, ActionByType, AppAction, PayloadKey, PayloadOf } from './byType';
export type * from './payloads';
export type {
  Action,
  BareAction,
  BareCreator,
  ErrorAction,
  ErrorCreator,
  ErrorEntryFields,
  ErrorPayload,
  FailAction,
  FailCreator,
  FailPayload,
  FailResult,
  HttpStatus,
  Kilograms,
  Lang,
  PayloadAction,
  PayloadCreator,
  RetryContext,
  SpecialCreators,
  TruckBefore,
} from './model';
