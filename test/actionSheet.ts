import { act } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

export type Sheet = {
  title?: string;
  options: string[];
  choose: (index?: number) => Promise<void>;
};

/** Records every action sheet a screen opens, with a way to pick one of its options. */
export function captureSheets(): Sheet[] {
  const sheets: Sheet[] = [];
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, onSelect) => {
      sheets.push({
        title: options.title,
        options: options.options,
        choose: async (index) => {
          await act(async () => {
            await onSelect(index as number);
          });
        },
      });
    });
  return sheets;
}
