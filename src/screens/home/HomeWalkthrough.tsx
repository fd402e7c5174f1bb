// One step of the home walkthrough, wrapped around the view it explains (its style goes to the measured box,
// so a bar's row layout reaches the children). Each of the three instances runs
// its own one-step tour; the step counter in the store is all they share.
import { NavigationContext } from '@react-navigation/native';
import React, { Component, createRef, useMemo, type ContextType, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { actions } from '../../actions';
import { t } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import { name as routes } from '../../navigation/name';
import { MODAL_PSEUDO_ROUTE, statusbar } from '../../navigation/screenSettings';
import { selectors } from '../../selectors';
import type { RootState } from '../../reducers';
import { measureStep, SpotlightOverlay, type Measurable, type SpotRect } from './spotlightTour';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

/** A step is checked this long after the last update of its instance. */
export const STEP_CHECK_MS = 300;
export const LAST_STEP = 3;

const stepTexts: Readonly<Partial<Record<number, TextKey>>> = {
  1: 'walkthroughHome1',
  2: 'walkthroughHome2',
  3: 'walkthroughHome3',
};

export interface HomeWalkthroughOwnProps {
  order: number;
  name: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface StoreProps {
  isPortrait: boolean;
  homeWalkthrough: boolean;
  homeWalkthroughStep: number;
}

interface DispatchProps {
  set: (payload: Record<string, unknown>) => void;
  getHome: () => void;
  resumeListenerPending: () => void;
}

type Props = HomeWalkthroughOwnProps & StoreProps & DispatchProps;

interface State {
  shown: boolean;
  rect: SpotRect | null;
}

export class HomeWalkthroughView extends Component<Props, State> {
  static contextType = NavigationContext;
  state: State = { shown: false, rect: null };
  private mounted = false;
  private step = createRef<View>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private cancelMeasure: (() => void) | null = null;
  private unsubscribeFocus: (() => void) | null = null;

  componentDidMount(): void {
    this.mounted = true;
    this.unsubscribeFocus =
      (this.context as ContextType<typeof NavigationContext>)?.addListener?.('focus', this.checkStep) ?? null;
    this.scheduleCheck();
  }

  componentDidUpdate(previous: Props): void {
    // a turned device rebuilds the step: it is measured and shown again at its new place
    if (previous.isPortrait !== this.props.isPortrait && this.state.shown) this.hide();
    this.scheduleCheck();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribeFocus?.();
    if (this.timer) clearTimeout(this.timer);
    this.cancelMeasure?.();
  }

  private scheduleCheck() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.checkStep();
    }, STEP_CHECK_MS);
  }

  /** Starts this instance's step when the tour is due and the counter has reached it. */
  checkStep = (): void => {
    if (!this.mounted || this.state.shown || this.cancelMeasure) return;
    const { homeWalkthrough, homeWalkthroughStep, order } = this.props;
    if (!homeWalkthrough || order !== homeWalkthroughStep) return;
    statusbar(MODAL_PSEUDO_ROUTE);
    this.start();
  };

  private start() {
    this.cancelMeasure = measureStep(
      (): Measurable | null => this.step.current,
      (rect) => {
        this.cancelMeasure = null;
        if (this.mounted) this.setState({ shown: true, rect });
      },
      // a step that never got a size gives up quietly; a later check may try again
      () => {
        this.cancelMeasure = null;
      },
    );
  }

  private hide() {
    this.cancelMeasure?.();
    this.cancelMeasure = null;
    this.setState({ shown: false, rect: null });
  }

  /** "OK, I Understand": the counter moves on; after the last step the page loads and held pushes replay. */
  private onStop = () => {
    const { order } = this.props;
    this.setState({ shown: false, rect: null });
    this.props.set({ homeWalkthrough: order !== LAST_STEP, homeWalkthroughStep: order + 1 });
    statusbar(order === LAST_STEP ? routes.MAIN : MODAL_PSEUDO_ROUTE);
    if (order === LAST_STEP) {
      this.props.getHome();
      this.props.resumeListenerPending();
    }
  };

  render() {
    const { style, children, order, name, isPortrait } = this.props;
    const { shown, rect } = this.state;
    const stepKey = stepTexts[order];
    return (
      <View>
        <View
          key={isPortrait ? 'portrait' : 'landscape'}
          ref={this.step}
          collapsable={false}
          style={style}
          testID={`tour-step-${name}`}
        >
          {children}
        </View>
        <SpotlightOverlay
          visible={shown}
          rect={rect}
          text={stepKey ? t(stepKey) : ''}
          buttonText={t('okIUnderstand')}
          onFinish={this.onStop}
        />
      </View>
    );
  }
}

/**
 * Reads the store with hooks rather than a connected wrapper, so the views it wraps (badges, panels) keep
 * their own store subscriptions.
 */
export function HomeWalkthrough(props: HomeWalkthroughOwnProps) {
  const isPortrait = useAppSelector(
    (state: RootState) => selectors.getDimensionsState(state).isPortrait !== false,
  );
  const homeWalkthrough = useAppSelector(selectors.homeWalkthrough);
  const homeWalkthroughStep = useAppSelector(selectors.homeWalkthroughStep);
  const dispatch = useAppDispatch();
  const creators = useMemo<DispatchProps>(
    () => ({
      set: (payload) => dispatch(actions.main.set(payload)),
      getHome: () => dispatch(actions.home.get()),
      resumeListenerPending: () => dispatch(actions.listener.resumeListenerPending()),
    }),
    [dispatch],
  );
  return (
    <HomeWalkthroughView
      {...props}
      {...creators}
      isPortrait={isPortrait}
      homeWalkthrough={homeWalkthrough}
      homeWalkthroughStep={homeWalkthroughStep}
    />
  );
}

export default HomeWalkthrough;
