// One message: its subject at once, then its HTML body in the web view, which runs no script of the message
// and opens its links outside the app, http(s) only.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { actions } from '../../actions';
import { EmptyListCell } from '../../components/cells/EmptyListCell';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { GuardedComponent } from '../../components/misc/guarded';
import { Skeleton } from '../../components/misc/Skeleton';
import { WebView } from '../../components/misc/WebView';
import type { ScreenProps } from '../../navigation/screenProps';
import type { name } from '../../navigation/name';
import { AppScale, colors, fonts } from '../../styles';

interface DetailProps extends ScreenProps<typeof name.INBOXDETAIL> {
  getDetail: typeof actions.notifications.getDetail;
}

interface DetailState {
  isLoading: boolean;
  html: string;
}

/**
 * Moves from loading to one of two ends: the body in a web view, or the empty cell. The answer
 * comes through the callback sent with the request, not through the store, so this state is where
 * the screen keeps the body.
 */
class InboxDetailScreen extends GuardedComponent<DetailProps, DetailState> {
  state: DetailState = { isLoading: true, html: '' };
  /**
   * Read once, when the screen is built. The empty default lets a screen opened without the
   * parameter still draw, with a blank subject and an undefined id in the request.
   */
  private readonly inboxData = this.props.navigation.getParam('inboxData', {});

  componentDidMount(): void {
    super.componentDidMount();
    // The request goes out from the state callback, so even an immediate answer lands after
    // `isLoading: true` and is not overwritten by it.
    this.doSetState({ isLoading: true }, () =>
      this.props.getDetail({
        notification_id: this.inboxData.notification_id,
        // an unreadable message answers "": the error panel tells why, the screen shows no body
        cb: (html: string) =>
          this.doSetState({ isLoading: false, html: typeof html === 'string' ? html : '' }),
      }),
    );
  }

  private body() {
    const { isLoading, html } = this.state;
    // Loading has to be tested first: `html` is also empty before the answer, and the empty cell
    // would show in place of the bars.
    if (isLoading) {
      return (
        <View testID="inbox-detail-loading">
          {[30, 30, 240].map((height, index) => (
            <Skeleton key={index} height={height} borderRadius={0} style={styles.bar} />
          ))}
        </View>
      );
    }
    if (html === '') return <EmptyListCell />;
    return <WebView source={{ html }} showsVerticalScrollIndicator={false} style={styles.web} />;
  }

  render() {
    const subject = this.inboxData.subject;
    // The outer scroll is off so that the web view does its own scrolling. `flexGrow` on the
    // content lets the web view's `flex: 1` fill the height left under the subject.
    return (
      <ContainerScrollViewWrap
        disableKeybordListerner
        testID="screen-inbox_detail"
        scrollViewProps={{ scrollEnabled: false, contentContainerStyle: styles.content }}
      >
        <Text style={styles.subject}>{typeof subject === 'string' ? subject : ''}</Text>
        {this.body()}
      </ContainerScrollViewWrap>
    );
  }
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  subject: {
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(16),
    color: colors.darkIndigo,
    marginBottom: 16,
  },
  bar: { marginBottom: 16 },
  web: { flex: 1, minHeight: 400 },
});

/**
 * With null as its first argument `connect` does not subscribe to the store. It serves only to
 * bind `getDetail` to dispatch; calling the bare action creator would send nothing.
 */
export const InboxDetail = connect(null, { getDetail: actions.notifications.getDetail })(InboxDetailScreen);
