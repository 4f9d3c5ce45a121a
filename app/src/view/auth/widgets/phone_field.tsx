/*
 * Draws a labelled phone entry whose text and error live outside it. The text sits in the caller's
 * controller, and the error is looked up in the form under that same controller, so the controller
 * must be the one the form validates.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { IconWidget } from '../../../core/icons/icon_widget';
import { AppColors } from '../../../core/theme/app_colors';
import type { FormKey } from '../../../core/utils/form/form_key';
import type { FieldLink } from '../../../core/utils/form/field_chain';
import type { TextFieldController } from '../../../core/utils/form/text_field_controller';
import { OutlinedTextFieldWidget } from '../../../core/utils/widgets/outlined_text_field_widget';
import { authStyles } from './auth_styles';

/**
 * `Partial` lets the field stand alone: without a link, no chain values are passed on.
 */
type Props = { controller: TextFieldController; formKey: FormKey } & Partial<FieldLink>;

/** "Phone Number" with the "+91 " prefix outside the text: the field holds the ten digits alone. */
export const PhoneField = observer(function PhoneField({ controller, formKey, ...link }: Props) {
  // The link is spread after the fixed props and before `prefix`, so a value in it would win over
  // those above but never replace the prefix.
  return (
    <View>
      <Text style={authStyles.label}>Phone Number</Text>
      <OutlinedTextFieldWidget
        controller={controller}
        error={formKey.errorOf(controller)}
        label="Phone Number"
        hint="Enter 10-digit mobile number"
        keyboardType="phone-pad"
        maxLength={10}
        digitsOnly
        {...link}
        prefix={
          <View style={styles.prefix}>
            <IconWidget name="phone" size={20} color={AppColors.green} />
            <Text style={styles.code}>+91 </Text>
          </View>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  prefix: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  code: { fontSize: 16, color: AppColors.text, marginLeft: 6 },
});
