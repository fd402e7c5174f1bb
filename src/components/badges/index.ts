// The badge family.
import { ChatBadge, InboxBadge, OrderBadge, QuoteBadge, ShoppingCartBadge } from './badges';

export const BadgeComponents = { ShoppingCartBadge, ChatBadge, QuoteBadge, OrderBadge, InboxBadge };

export { ShoppingCartBadge, ChatBadge, QuoteBadge, OrderBadge, InboxBadge };
export { shownCount, type BadgeName, type BadgeProps } from './badges';
