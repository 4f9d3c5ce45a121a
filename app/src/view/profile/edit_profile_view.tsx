/*
 * Draws the form for editing the profile and hands every change to the shared `ProfileController`,
 * so the screen itself holds no values, just the error of the state picker. Text goes through one
 * text controller per field, while the date and the state go through setters. Save and the field
 * chain both call `updateProfile`, and the check attached here adds the state to the form's own
 * validation. The controller must be registered, and its form filled, before the screen opens.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { ProfileController } from '../../controller/profile_controller';
import { stateRequired } from '../../controller/profile_validators';
import { registry } from '../../core/registry/controller_registry';
import { AppColors } from '../../core/theme/app_colors';
import type { FormKey } from '../../core/utils/form/form_key';
import type { TextFieldController } from '../../core/utils/form/text_field_controller';
import { PrimaryBtnWidget } from '../../core/utils/widgets/btn_widget';
import { OutlinedTextFieldWidget } from '../../core/utils/widgets/outlined_text_field_widget';
import { useFieldChain, type FieldLink } from '../../core/utils/form/field_chain';
import { VS } from '../../core/utils/widgets/spacing_widget';
import { TitleBarWidget, titleBarText } from '../../core/utils/widgets/title_bar_widget';
import { DobField } from './widgets/dob_field';
import { EditAvatar } from './widgets/edit_avatar';
import { formStyles } from './widgets/form_styles';
import { ImageSourceSheetWidget } from './widgets/image_source_sheet';
import { StateDropDown } from './widgets/state_drop_down';

const SAMPLE_NAME = 'Rahul Sharma';
const SAMPLE_PHONE = '+91 9876543210';

/** The profile form; every value lives in the shared controller, which validates and sends it. */
export const EditProfileView = observer(function EditProfileView() {
  // Looks the controller up and never creates one, so the edits survive leaving the screen for as
  // long as the controller stays registered.
  const controller = registry.find(ProfileController);
  const form = controller.formKey;
  // Written only when the attached check runs, so picking a state doesn't clear the message by
  // itself; it goes at the next validation.
  const [stateError, setStateError] = useState<string | null>(null);
  // One link for each of the seven text fields, numbered 0 to 6 from top to bottom; the two
  // pickers take none. Adding a text field means raising the count and renumbering those after it.
  // The callback is the same save that the button runs.
  const link = useFieldChain(7, () => void controller.updateProfile());

  // The state picker is no text field: its check joins the form's while this screen shows it.
  useEffect(
    () =>
      controller.formKey.attach(() => {
        // The selected state is read when the check runs, not when it is attached, so attaching
        // once per controller is enough. The effect returns what `attach` returns, which React
        // calls as its cleanup when the screen goes away.
        const message = stateRequired(controller.selectedState);
        setStateError(message);
        return message === null;
      }),
    [controller],
  );

  // "handled" lets a tap on Save or a picker act while the keyboard is up, where the default would
  // spend the first tap on closing it. The picture sheet sits outside the scroll view, so it
  // doesn't scroll with the form.
  return (
    <View style={styles.page}>
      <TitleBarWidget title="Personal Detail's" titleStyle={titleBarText.semiBold} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <EditAvatar controller={controller} />
        <VS height={20} />
        <Field
          form={form}
          label="Name"
          controller={controller.nameController}
          hint={SAMPLE_NAME}
          fill="name"
          link={link(0)}
        />
        <Field
          form={form}
          label="Phone No"
          controller={controller.phoneController}
          hint={SAMPLE_PHONE}
          keyboard="phone-pad"
          link={link(1)}
        />
        <Labelled label="Date of Birth">
          <DobField dob={controller.selectedDob} onPicked={controller.setSelectedDob} />
        </Labelled>
        <Field
          form={form}
          label="Email ID"
          controller={controller.emailController}
          hint="Enter Email"
          keyboard="email-address"
          link={link(2)}
        />
        <Field
          form={form}
          label="Address"
          controller={controller.addressController}
          hint="23/234, Soft Link Road, Sec-32, 112345"
          fill="street-address"
          lines={2}
          link={link(3)}
        />
        <Labelled label="State">
          <StateDropDown
            states={controller.states}
            selected={controller.selectedState}
            error={stateError}
            onSelect={controller.setSelectedState}
          />
        </Labelled>
        <Field
          form={form}
          label="District"
          controller={controller.districtController}
          hint="Enter District"
          link={link(4)}
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Field form={form} label="City" controller={controller.cityController} hint="Enter City" link={link(5)} />
          </View>
          <View style={styles.half}>
            <Field
              form={form}
              label="Pincode"
              controller={controller.pincodeController}
              hint="Enter Pincode"
              keyboard="phone-pad"
              link={link(6)}
            />
          </View>
        </View>
        <VS height={8} />
        <PrimaryBtnWidget
          title={controller.isLoading ? 'Loading...' : 'Save'}
          onTap={() => void controller.updateProfile()}
        />
      </ScrollView>
      <ImageSourceSheetWidget controller={controller} />
    </View>
  );
});

/**
 * `fill` is the autofill hint given to the system. `form` is there for looking up the error that
 * belongs to `controller`, so both must come from the same profile controller.
 */
type FieldProps = {
  form: FormKey;
  label: string;
  controller: TextFieldController;
  hint: string;
  keyboard?: KeyboardTypeOptions;
  fill?: TextInputProps['autoComplete'];
  lines?: number;
  link: FieldLink;
};

/**
 * An observer of its own, so that a change in the error read here redraws this field without
 * depending on the whole form being drawn again.
 */
const Field = observer(function Field(props: FieldProps) {
  const { form, label, controller, hint, keyboard = 'default', fill, lines, link } = props;
  return (
    <Labelled label={label}>
      <OutlinedTextFieldWidget
        controller={controller}
        error={form.errorOf(controller)}
        label={label}
        hint={hint}
        keyboardType={keyboard}
        autoComplete={fill}
        lines={lines}
        {...link}
      />
    </Labelled>
  );
});

/**
 * Gives the pickers the same caption and spacing as the text fields. The caption is plain text and
 * isn't tied to its input, which is why `Field` passes the label to the input as well.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={formStyles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * City and pincode share their row equally: on a screen 360 wide, the padding of 20 on both sides
 * and the gap of 12 leave 308, so each gets 154.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  body: { padding: 20 },
  field: { marginBottom: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
