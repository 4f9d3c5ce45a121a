/*
 * Checks that each row of the picture-source sheet closes it and asks the picker for the matching
 * source, with a fake picker answering in place of the device's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProfileController } from '../../../controller/profile_controller';
import { installImagePicker } from '../../../core/platform/image_picker';
import { FakeImagePicker, FakePickedFile } from '../../../../test/fakes/fake_image_picker';
import { ImageSourceSheetWidget } from '../widgets/image_source_sheet';

describe('ImageSourceSheetWidget', () => {
  it.each([
    ['Take a photo', 'camera'],
    ['Choose from gallery', 'gallery'],
  ])('"%s" closes the sheet at once and picks from the %s', async (row, source) => {
    const picker = new FakeImagePicker();
    picker.next = new FakePickedFile('/cache/new.jpg');
    installImagePicker(picker);
    const controller = new ProfileController();
    await render(<ImageSourceSheetWidget controller={controller} />);
    // The sheet stays mounted but draws no rows until the controller opens it, so finding the row
    // after the next step proves that the controller's state drives it.
    expect(screen.queryByText(row)).toBeNull();
    await act(async () => controller.showImageSourceDialog());
    await fireEvent.press(screen.getByText(row));
    expect(controller.isImageSourceSheetOpen).toBe(false);
    expect(picker.calls.map((c) => c.source)).toEqual([source]);
    expect(controller.pickedImage?.path).toBe('/cache/new.jpg');
  });
});
