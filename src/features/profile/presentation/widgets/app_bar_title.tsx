// The name over the role, as the back-end names it ("employee").
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type UserModel } from '@/core/models/user_model';
import { AppText } from '@/core/widgets/app_text';

/**
 * A missing name or role is drawn as an empty string instead of being dropped, so both texts and
 * their test ids stay in the tree.
 */
export function AppBarTitle({ user }: { readonly user: UserModel }) {
  const colors = ColorsApp.mainColorsApp;
  return (
    <View style={styles.column} testID="app-bar-title">
      <AppText style={FontTextStyle.bold(colors.grey[900], 18)} testID="app-bar-title-name">
        {user.name ?? ''}
      </AppText>
      <AppText style={FontTextStyle.regular(colors.grey[600], 16)} testID="app-bar-title-role">
        {user.userType ?? ''}
      </AppText>
    </View>
  );
}

/**
 * `flex-start` follows the layout direction, so the texts sit left in English and right in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
});
