// The app listener: mounted once beside the navigator, it draws nothing and never redraws. It turns pushes,
// chat events, messages, links, turns of the device and app-state changes into actions, and keeps the truck
// callbacks and the chat opener in the registry for every screen.
import { Component } from 'react';
import { connect } from 'react-redux';

import { actions } from '../../actions';
import { readTruckLine } from '../../api/records/truck';
import { config } from '../../core/config';
import { setRef } from '../../navigation/registry';
import { service } from '../../navigation/service';
import { name } from '../../navigation/name';
import { appState, type AppStateName } from '../../platform/appState';
import { chat, type ChatConfig } from '../../platform/chat';
import { crashReporter } from '../../platform/crashReporter';
import { deviceInfo } from '../../platform/deviceInfo';
import type { Unsubscribe } from '../../platform/emitter';
import { linking, type UrlEvent } from '../../platform/linking';
import { localNotifications } from '../../platform/localNotifications';
import { messaging, type MessagingMessage } from '../../platform/messaging';
import { orientation } from '../../platform/orientation';
import { push, type PushNotification } from '../../platform/push';
import { quietly } from '../../platform/service';
import { selectors } from '../../selectors';
import type { RootState } from '../../reducers';
import { openNotification, showNotification } from './localNotification';

/** Back to "active" after more than this long away counts as a return to the app. */
export const APP_ACTIVE_AFTER_MS = 5000;

/**
 * The registry keys that setUpTruckCallbacks fills. The tear-down walks this list to clear them,
 * so a callback added there needs its key here too, or the registry would keep pointing at an
 * unmounted listener.
 */
const TRUCK_ENTRIES = ['addShoppingCart', 'removeShoppingCart', 'purchaseAgain'] as const;

const pushSettings = {
  kOSSettingsKeyAutoPrompt: true,
  kOSSettingsKeyInAppLaunchURL: false,
  kOSSSettingsKeyPromptBeforeOpeningPushURL: true,
  kOSSettingsKeyInFocusDisplayOption: 2,
};

// built once; every other option keeps the chat's default
const chatConfig: ChatConfig = { appId: config.FRESH_CHAT_APP_ID, appKey: config.FRESH_CHAT_APP_KEY };

/**
 * The return-to-app rule: a change to "active" from "inactive" or "background" more than 5 s after the last
 * change. Every change is remembered, so a pass through "inactive" on the way to "background" restarts
 * the clock.
 */
export class AppStateClock {
  private previous: AppStateName;
  private changedAt: number;

  /**
   * The time source can be passed in, so the rule can be driven without waiting. It is read once
   * here, which makes the first change count from construction.
   */
  constructor(
    start: AppStateName,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.previous = start;
    this.changedAt = now();
  }

  /** True when this change brings the app back to the front after a while away. */
  change(next: AppStateName): boolean {
    const at = this.now();
    // Strictly more than the limit: "background" at 10000 and "active" at 15000 gives 5000 and no
    // return, while 15001 gives one. With "inactive" at 0, "background" at 4000 and "active" at
    // 8000, only the last 4000 count, so there is no return either.
    const back =
      at - this.changedAt > APP_ACTIVE_AFTER_MS &&
      (this.previous === 'inactive' || this.previous === 'background') &&
      next === 'active';
    // Both fields are overwritten after the comparison, since it needs the old values, and
    // whatever its result, so the next change is measured from this one.
    this.previous = next;
    this.changedAt = at;
    return back;
  }
}

/** A subscription to an outside service; one that fails to subscribe is simply not there. */
function subscribe(add: () => Unsubscribe): Unsubscribe | null {
  // A throw becomes null, which `end` skips, so one failing service does not stop the set-up steps
  // that follow it in componentDidMount.
  try {
    return add();
  } catch {
    return null;
  }
}

/** Ends subscriptions; a service that fails to unsubscribe never stops the tear-down. */
const end = (subscriptions: readonly (Unsubscribe | null)[]) =>
  subscriptions.forEach((unsubscribe) => unsubscribe && quietly(unsubscribe));

/**
 * The fields are unknown because they are checked where they are used: setUpChat turns the id into
 * text and takes the chat id only when it is a string.
 */
interface Customer {
  id?: unknown;
  extension_attributes?: { freshchat_id?: unknown } | null;
}

interface DispatchProps {
  setMain: typeof actions.main.set;
  changeDimensions: typeof actions.dimensions.change;
  onAppActive: typeof actions.main.onAppActive;
  getChat: typeof actions.chat.get;
  clearChat: typeof actions.chat.clear;
  updateFreshChat: typeof actions.user.updateFreshChat;
  removeShoppingCart: typeof actions.shoppingCart.remove;
  reOrder: typeof actions.shoppingCart.reOrder;
  handleNotification: typeof actions.listener.handleNotification;
  handleDeeplink: typeof actions.listener.handleDeeplink;
}

interface Props extends DispatchProps {
  userData: Customer;
}

export class ListenerView extends Component<Props> {
  private readonly isAndroid = deviceInfo.getPlatform() === 'android';
  private readonly isIOS = deviceInfo.getPlatform() === 'ios';
  private readonly clock = new AppStateClock(appState.currentState());
  /**
   * One-off answers, such as the first link or the permission result, have no subscription to end.
   * Their callbacks test this flag instead, so an answer that comes after unmount is dropped.
   */
  private mounted = false;
  private pushSubscriptions: (Unsubscribe | null)[] = [];
  private orientationSubscription: Unsubscribe | null = null;
  private appStateSubscription: Unsubscribe | null = null;
  private chatSubscriptions: (Unsubscribe | null)[] = [];
  private messagingSubscriptions: (Unsubscribe | null)[] = [];
  private urlSubscription: Unsubscribe | null = null;

  /**
   * React still replaces this.props when it skips the redraw, so handlers that read this.props
   * when called get the newest values, while values taken out during set-up stay those of the
   * mount.
   */
  shouldComponentUpdate(): boolean {
    return false;
  }

  componentDidMount(): void {
    // Raised before any set-up, because a service that answers at once would otherwise find the
    // flag down and have its answer ignored.
    this.mounted = true;
    this.setUpPush();
    this.setUpOrientation();
    this.setUpTruckCallbacks();
    this.appStateSubscription = subscribe(() => appState.addChangeListener(this.onAppStateChange));
    this.setUpChat();
    // the messaging set-up waits for the permission answer; the steps after it go on meanwhile
    void this.setUpMessaging();
    if (this.isIOS) quietly(() => messaging.requestPermission());
    quietly(() => crashReporter.init({ dsn: config.CRASH_REPORTER_DSN }));
    this.setUpLinks();
  }

  componentWillUnmount(): void {
    // Lowered before the subscriptions end. If the messaging permission is still pending,
    // setUpMessaging then stops on resuming; otherwise it would subscribe after the tear-down,
    // with nothing left to end those subscriptions.
    this.mounted = false;
    end(this.pushSubscriptions);
    this.pushSubscriptions = [];
    end([this.orientationSubscription]);
    this.orientationSubscription = null;
    for (const key of TRUCK_ENTRIES) setRef(key, null);
    end([this.appStateSubscription]);
    this.appStateSubscription = null;
    end(this.chatSubscriptions);
    this.chatSubscriptions = [];
    // Cleared by itself because setUpChat sets it, outside the truck list.
    setRef('openChat', null);
    end(this.messagingSubscriptions);
    this.messagingSubscriptions = [];
    end([this.urlSubscription]);
    this.urlSubscription = null;
  }

  private setUpPush() {
    const { handleNotification, setMain } = this.props;
    quietly(() => push.init(config.ONESIGNAL_APP_ID, pushSettings));
    quietly(() => push.setInFocusDisplaying(2));
    // Each listener is subscribed separately, so if one fails its place holds null and the other
    // still works. Both feed the same action, and `type` tells it whether the push arrived or was
    // opened.
    this.pushSubscriptions = [
      subscribe(() =>
        push.on('received', (data: PushNotification) => handleNotification({ data, type: 'onReceived' })),
      ),
      subscribe(() =>
        push.on('opened', (data: PushNotification) => handleNotification({ data, type: 'onOpened' })),
      ),
    ];
    quietly(() => push.setLogLevel(6, 0));
    quietly(() =>
      push.getPermissionSubscriptionState((answer) => {
        // With no answer at all, undefined is stored rather than false.
        if (this.mounted) setMain({ oneSignalSubscription: answer?.userSubscriptionEnabled });
      }),
    );
    quietly(() => push.sendTag('version', deviceInfo.getVersion()));
    quietly(() => push.sendTag('build', deviceInfo.getBuildNumber()));
  }

  private setUpOrientation() {
    const { changeDimensions } = this.props;
    // The wrapping arrow drops whatever the listener is given, so changeDimensions is called
    // without arguments on a turn, just as in the direct call below.
    this.orientationSubscription = subscribe(() => orientation.addListener(() => changeDimensions()));
    // Called once at mount as well, so the dimensions do not wait for the first turn of the
    // device.
    changeDimensions();
  }

  private setUpTruckCallbacks() {
    // Only an undefined value is left out of the route's parameters: a value of 0 or null is still
    // passed on, so 0 gives { productData, value: 0 }.
    setRef('addShoppingCart', (productData, value) =>
      service.push(name.MODALADDSHOPPINGCART, value === undefined ? { productData } : { productData, value }),
    );
    // a line's product record holds the line's own fields: read as it stands, it is the line
    setRef('removeShoppingCart', (productData) =>
      this.props.removeShoppingCart({ data: readTruckLine(productData) }),
    );
    setRef('purchaseAgain', (order) => this.props.reOrder(order));
  }

  /**
   * An arrow field, because it is handed over as a bare function and must keep its `this`. Changes
   * that do not count as a return still pass through the clock, which has to record them.
   */
  private onAppStateChange = (next: AppStateName) => {
    if (this.clock.change(next)) this.props.onAppActive();
  };

  private setUpChat() {
    const { userData, getChat, clearChat, updateFreshChat } = this.props;
    quietly(() => chat.init(chatConfig));
    // Both the attributes and the chat id inside them may be missing, hence the optional step here
    // and the string test below. An id of 42 identifies the user as "user-42"; a missing or null
    // id gives "user-0".
    const restoreId = userData.extension_attributes?.freshchat_id;
    quietly(() =>
      chat.identifyUser(`user-${String(userData.id ?? 0)}`, typeof restoreId === 'string' ? restoreId : ''),
    );
    this.chatSubscriptions = [
      subscribe(() =>
        chat.on('userAction', (event) => {
          // Other user actions are ignored, and a missing event simply fails the comparison.
          if (event?.event_name === 'FCEventScreenView') clearChat();
        }),
      ),
      subscribe(() =>
        chat.on('restoreIdGenerated', () =>
          chat.getUser((user) =>
            updateFreshChat({ data: { freshchat_id: user?.restoreId || '' }, type: 'freshchat' }),
          ),
        ),
      ),
      subscribe(() => chat.on('unreadCountChanged', () => getChat())),
    ];
    // Asked for once at mount, since the listener above reacts only when the unread count changes.
    getChat();
    if (this.isAndroid)
      quietly(() => chat.setNotificationConfig({ priority: 'high', notificationSoundEnabled: false }));
    // Options are added only when given: [3, 'a'] becomes tags ['3', 'a'], an empty list still
    // sends empty tags, and an empty title is left out. With neither argument the options are an
    // empty object.
    setRef('openChat', (list, title) => {
      const options = {
        ...(list ? { tags: list.map(String) } : {}),
        ...(title ? { filteredViewTitle: title } : {}),
      };
      quietly(() => chat.showConversations(options));
    });
  }

  private async setUpMessaging() {
    // A request that fails counts as a refusal, so this method does not reject here.
    const granted = await messaging.requestPermission().catch(() => false);
    // refused, or the listener went meanwhile: nothing of the messaging is set up
    if (!granted || !this.mounted) return;
    if (this.isAndroid)
      quietly(() =>
        localNotifications.createChannel({
          id: config.ANDROID_CHANNEL_ID,
          name: config.ANDROID_CHANNEL_NAME,
          description: config.ANDROID_CHANNEL_DESC,
          importance: 'max',
        }),
      );
    // Serves both the first token and later refreshes. A null token, or a platform other than
    // Android, passes nothing to the chat.
    const handToChat = (token: string | null) => {
      if (token && this.isAndroid) quietly(() => chat.setPushRegistrationToken(token));
    };
    messaging.getToken().then(handToChat, () => undefined);
    // This assignment replaces the whole list, so it must come before the push at the end of the
    // method, which adds the opened-notification subscription to the same list.
    this.messagingSubscriptions = [messaging.onTokenRefresh(handToChat), messaging.onMessage(this.onMessage)];
    messaging.getInitialNotification().then(
      (opened) => {
        // The answer comes later, so the flag is tested again: the check after the permission
        // covers only that earlier wait.
        if (opened && this.mounted) openNotification(opened);
      },
      () => undefined,
    );
    this.messagingSubscriptions.push(subscribe(() => messaging.onNotificationOpened(openNotification)));
  }

  /**
   * Missing data becomes an empty record, so the reads below cannot throw. getChat runs for every
   * message, whether or not it belongs to the chat, and does not wait for the chat's answer; only
   * the notification depends on it.
   */
  private onMessage = (message: MessagingMessage) => {
    const data = message.data ?? {};
    quietly(() =>
      chat.isChatNotification(data, (isChat) => {
        if (isChat) showNotification(false, String(data.user_name ?? ''), String(data.body ?? ''), data);
      }),
    );
    this.props.getChat();
  };

  private setUpLinks() {
    const { handleDeeplink } = this.props;
    // handleDeeplink receives two shapes: the plain address here and the whole event from the
    // listener below, so it has to accept both. With no starting link nothing is dispatched.
    linking.getInitialURL().then(
      (url) => {
        if (url && this.mounted) handleDeeplink(url);
      },
      () => undefined,
    );
    this.urlSubscription = subscribe(() =>
      linking.addUrlListener((event: UrlEvent) => handleDeeplink(event)),
    );
  }

  render() {
    return null;
  }
}

/**
 * Given as an object, the action creators are wrapped in dispatch by connect, so calling such a
 * prop dispatches. Its keys must match DispatchProps.
 */
export const Listener = connect((state: RootState) => ({ userData: selectors.getUserData(state) }), {
  setMain: actions.main.set,
  changeDimensions: actions.dimensions.change,
  onAppActive: actions.main.onAppActive,
  getChat: actions.chat.get,
  clearChat: actions.chat.clear,
  updateFreshChat: actions.user.updateFreshChat,
  removeShoppingCart: actions.shoppingCart.remove,
  reOrder: actions.shoppingCart.reOrder,
  handleNotification: actions.listener.handleNotification,
  handleDeeplink: actions.listener.handleDeeplink,
})(ListenerView);
