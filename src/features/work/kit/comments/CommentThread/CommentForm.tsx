/*
 * Takes the text of a new comment and hands it, trimmed, to `onAddComment` together with a
 * callback. Calling that callback empties the field and hides the keyboard; until then the typed
 * text stays, so it is still there if the sending fails. The field's ref comes from outside,
 * because the thread also needs the field as a place for the focus.
 */
import type { RefObject } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, View, type TextInput } from 'react-native';

import { useScreenInputFocus } from '../../../../../shell/frame/screenKeyboard';
import { Button, TextArea, useFocusHandoff } from '../../../../../ui/controls';
import { COMMENT_INPUT_BOTTOM_OFFSET } from '../commentThreadConstants';
import { styles } from './styles';

type CommentFormProps = {
  isLoading: boolean;
  onAddComment: (text: string, onSuccess: () => void) => void;
  fieldRef: RefObject<TextInput | null>;
};

type CommentFormValues = { text: string };

/** The new comment's field and its «Добавить»: the text is cleared once the comment is confirmed. */
export function CommentForm({ isLoading, onAddComment, fieldRef }: CommentFormProps) {
  const { t } = useTranslation();
  const { control, handleSubmit, reset } = useForm<CommentFormValues>({ defaultValues: { text: '' } });
  const inputFocus = useScreenInputFocus(COMMENT_INPUT_BOTTOM_OFFSET);
  // The field and the button are disabled while the comment is sent: the focus waits for the field.
  const handOffFocus = useFocusHandoff(!isLoading);

  const submit = () =>
    handleSubmit(({ text }) => {
      // Text of blanks alone, such as three spaces, trims to '' and is dropped silently; the field
      // keeps what was typed.
      const trimmed = text.trim();
      if (!trimmed) return;
      onAddComment(trimmed, () => {
        reset({ text: '' });
        Keyboard.dismiss();
      });
      // Requested right after the sending starts, not in the callback above. The field is given as
      // a function, so its ref is not read at this point.
      handOffFocus(() => fieldRef.current);
    })();

  return (
    <View style={styles.form}>
      <Controller
        control={control}
        name="text"
        render={({ field }) => (
          <TextArea
            ref={fieldRef}
            value={field.value}
            onChangeText={field.onChange}
            onFocus={inputFocus.onFocus}
            onBlur={(event) => {
              // Both handlers have to run, the screen's input focus and the form library's, since
              // `TextArea` takes a single `onBlur`.
              inputFocus.onBlur(event);
              field.onBlur();
            }}
            placeholder={t('work.comments.placeholder')}
            accessibilityLabel={t('work.comments.placeholder')}
            numberOfLines={3}
            isDisabled={isLoading}
            style={styles.field}
          />
        )}
      />
      <Button variant="primary" isDisabled={isLoading} onPress={() => void submit()} style={styles.submit}>
        {t('work.comments.submit')}
      </Button>
    </View>
  );
}
