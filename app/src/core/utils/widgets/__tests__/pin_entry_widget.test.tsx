/*
 * Checks what a PIN entry tells the system about its input and what it does to screen capture
 * while mounted. Props are read from the rendered input found by its label; capture calls are
 * recorded by a fake installed before the render.
 */
import { render, screen } from '@testing-library/react-native';

import { installScreenCapture } from '../../../platform/screen_capture';
import { FakeScreenCapture } from '../../../../../test/fakes/fake_screen_capture';
import { TextFieldController } from '../../form/text_field_controller';
import { PinEntryWidget } from '../pin_entry_widget';

/**
 * Null means valid, so no error text is involved in these cases.
 */
const noMessage = () => null;

describe('PinEntryWidget', () => {
  it.each([
    [
      'an MPIN',
      true,
      { secureTextEntry: true, autoComplete: 'off', importantForAutofill: 'no', textContentType: 'none' },
    ],
    ['an OTP', false, { autoComplete: 'sms-otp', textContentType: 'oneTimeCode' }],
  ])('enters %s with the system told what it is', async (_what, obscure, props) => {
    await render(
      <PinEntryWidget controller={new TextFieldController('12')} validator={noMessage} label="PIN" obscure={obscure} />,
    );
    const input = screen.getByLabelText('PIN');
    expect(input.props).toMatchObject(props);
    // Checked apart from the table because the OTP row does not list `secureTextEntry`; `Boolean`
    // lets a missing prop count as false.
    expect(Boolean(input.props.secureTextEntry)).toBe(obscure);
  });

  it('keeps the window out of screenshots while shown, once for two entries', async () => {
    const capture = new FakeScreenCapture();
    installScreenCapture(capture);
    const pins = await render(
      <>
        <PinEntryWidget controller={new TextFieldController()} validator={noMessage} label="MPIN" obscure />
        <PinEntryWidget controller={new TextFieldController()} validator={noMessage} label="Confirm" obscure />
      </>,
    );
    // The whole call list is compared, so a second "prevent" from the other entry would fail here.
    expect(capture.calls).toEqual(['prevent']);
    await pins.unmount();
    // Both entries leave together, and capture is allowed again once, not once per entry.
    expect(capture.calls).toEqual(['prevent', 'allow']);
  });
});
