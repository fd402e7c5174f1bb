// The fields a broken-cart recovery sets on the requests it sends. The rules read them, and so does the pending
// slice, which keeps where the recovery stands.
export const RECOVERY_MARKS = {
  /** a parked request sent again on the new cart */
  replayed: 'cartRecoveryReplay',
  /** a replay onto the very cart that had refused it: the store handed that cart back */
  sameCart: 'cartRecoverySameCart',
  /** the truck read that follows the recovery's cart creation */
  ownRead: 'cartRecoveryRead',
  /** a parked request given back as a failure when its recovery ended */
  released: 'cartRecoveryReleased',
} as const;
