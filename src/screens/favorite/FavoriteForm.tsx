// Creating, renaming or deleting one favourite list. The route tells the two modes apart; the logic leaves
// the form once the server has taken the change.
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { actions } from '../../actions';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { TextIconButton } from '../../components/buttons/TextIconButton';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { DefaultTextInput } from '../../components/inputs/DefaultTextInput';
import { getRefData, inputRef, type FormInputMap } from '../../components/inputs/getRefData';
import { t, tUC } from '../../core/i18n';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { AppScale, colors, fonts, sharedStyles } from '../../styles';
import { textLimits } from '../../components/inputs/valuePipeline';
import { asText } from '../../api/builders/read';

/**
 * The last three are action creators as connect hands them over: calling one dispatches its action
 * to the store.
 */
interface FormProps extends ScreenProps<typeof name.FAVORITECREATE | typeof name.FAVORITEEDIT> {
  create: typeof actions.favorite.createCategory;
  edit: typeof actions.favorite.editCategory;
  remove: typeof actions.favorite.deleteCategory;
}

/**
 * The inputs hold what is typed, and save collects it through their refs, so the component has no
 * state of its own. The mode and the route's parameters are read once, when the instance is
 * created, and stay fixed until it unmounts.
 */
class FavoriteFormScreen extends Component<FormProps> {
  /**
   * Filled by inputRef as the two inputs mount, under the keys name and description. getRefData
   * reads the same map on save, so a new input has to be registered here to be saved.
   */
  private readonly inputs: FormInputMap = {};
  /**
   * Decides the title, the starting texts, the delete button and which action save sends. Any
   * route other than FAVORITEEDIT counts as creating.
   */
  private readonly isEdit = this.props.navigation.state.routeName === name.FAVORITEEDIT;
  /**
   * The default keeps reads of show and id from failing when the route brings no record, as when
   * creating. Editing needs the real record, since save takes the list's id from it.
   */
  private readonly categoryData = this.props.navigation.getParam('categoryData', {
    show: undefined,
  });
  /**
   * The product and quantity the form was opened with go out with the create action just as they
   * came. Editing does not use them; opened without a product, the form sends {} and 0.
   */
  private readonly productData = this.props.navigation.getParam('productData', {});
  private readonly insertQty = this.props.navigation.getParam('insertQty', 0);

  /**
   * Rendering once is enough, as nothing drawn here depends on later props. Anything added to
   * render that should change while the form is open would stay as first drawn. React still
   * updates this.props, so the handlers see current ones.
   */
  shouldComponentUpdate(): boolean {
    return false;
  }

  /**
   * The callback is where anything gets sent, and it is not reached while a required field is
   * empty. A property holding an arrow function keeps `this` bound when the button calls it.
   */
  private save = () =>
    getRefData(this.inputs, (raw) => {
      // Takes just these two fields out of the collected values, so another input would have to be
      // added here too.
      const categoryData = { name: raw.name, description: raw.description };
      // The id marks which list to change: saving list 1 unchanged sends its name, its description
      // and id 1. A new list goes without an id.
      if (this.isEdit) this.props.edit({ categoryData: { ...categoryData, id: this.categoryData.id } });
      else this.props.create({ categoryData, productData: this.productData, insertQty: this.insertQty });
    });

  /**
   * Hands over the whole record from the route, not just its id, and leaves out whatever has been
   * typed meanwhile.
   */
  private remove = () => this.props.remove(this.categoryData);

  render() {
    // an edit starts from the list's own name and description
    const shown = this.isEdit ? this.categoryData.show : undefined;
    return (
      <ContainerScrollViewWrap
        testID={`screen-${this.props.navigation.state.routeName}`}
        ListFooterComponent={
          <View style={sharedStyles.singleFooterWrap}>
            <OrangeButton text={t('save')} onPress={this.save} sends testID="favorite-form-save" />
          </View>
        }
      >
        <Text style={styles.title}>{t(this.isEdit ? 'editFavoriteList' : 'createFavoriteList')}</Text>
        <DefaultTextInput
          ref={inputRef(this.inputs, 'name')}
          refKey="name"
          required
          maxLength={textLimits.listName}
          title={tUC('favoriteNameField')}
          initialValue={asText(shown?.name)}
          textInputProps={{ placeholder: tUC('favoriteNameField') }}
          withMarginBottom
        />
        <DefaultTextInput
          ref={inputRef(this.inputs, 'description')}
          refKey="description"
          required
          maxLength={textLimits.longText}
          title={tUC('favoriteDescField')}
          initialValue={asText(shown?.description)}
          textInputProps={{ placeholder: tUC('favoriteDescField'), multiline: true }}
          withMarginBottom
        />
        {this.isEdit ? (
          <TextIconButton
            title={t('deleteThisList')}
            icon="appicons-cross"
            iconPosition="left"
            alignEnd
            onPress={this.remove}
          />
        ) : null}
      </ContainerScrollViewWrap>
    );
  }
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.montserratBold,
    fontSize: AppScale(18, 27),
    color: colors.darkIndigo,
    marginBottom: 16,
  },
});

/**
 * With null as the first argument the form does not subscribe to the store. The object form wraps
 * each creator in dispatch, under the prop names the class calls.
 */
export const FavoriteForm = connect(null, {
  create: actions.favorite.createCategory,
  edit: actions.favorite.editCategory,
  remove: actions.favorite.deleteCategory,
})(FavoriteFormScreen);
