/*
 * Gallery case that opens dialogs and prints what each one returned. A button passes its content
 * to showDialog, the content closes itself with an answer, and the promise resolves with that
 * answer. Openers then writes it into the result line, so the path from tap to result can be
 * followed on the page.
 */
import { useState } from 'react';
import { BaseFlatButton } from '@/kit/buttons/base-flat-button';
import { Confirmation, Options } from '@/kit/dialog/options';
import { useDialog, useShowDialog } from '@/kit/dialog/show-dialog';
import { BaseScreen } from '@/kit/screen/base-screen';
import { colorVar } from '@/kit/theme/theme-css';
import { KitButton, PhoneBox } from '../kit-frame';
import type { KitSection } from '../kit-section';

/**
 * This is rendered as dialog content, so useDialog gives it the handle of the dialog it sits in.
 * The handle may be absent, and then a tap does nothing.
 */
function ThreeWay() {
  const dialog = useDialog<string>();
  // Returns a handler instead of closing at once; without the second arrow, close would run during
  // render.
  const choose = (answer: string) => () => dialog?.close(answer);
  return (
    <Options
      title="Save the changes?"
      message="You changed the meal's name and its time."
      actionsAlignment="center"
      actions={['Discard', 'Later', 'Save'].map((label) => (
        <BaseFlatButton
          key={label}
          label={label}
          color={colorVar('confirmButton')}
          onPressed={choose(label)}
        />
      ))}
    />
  );
}

function Openers() {
  const showDialog = useShowDialog();
  const [result, setResult] = useState('none yet');
  // Also returns a handler, so the dialog opens on the click. The answer type is unknown because
  // one opener serves both yes/no and text answers.
  const open = (content: React.ReactNode) => () => {
    // Stringifying keeps the kinds of answer apart: the text Save appears in quotes, while a
    // dismissed dialog shows a bare null.
    showDialog<unknown>(content)
      .then((answer) => setResult(JSON.stringify(answer)))
      .catch(() => setResult('failed'));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 12 }}>
      <KitButton
        onClick={open(
          <Confirmation
            title="Remove the meal?"
            message="The meal and its products leave the day."
          />,
        )}
      >
        Confirmation
      </KitButton>
      <KitButton onClick={open(<ThreeWay />)}>Options</KitButton>
      <KitButton
        onClick={open(
          <Confirmation
            title="A very long title that has to wrap over more than one line of the dialog"
            message={'A long message. '.repeat(12)}
          />,
        )}
      >
        Long texts
      </KitButton>
      <output data-testid="dialog-result">Result: {result}</output>
    </div>
  );
}

export default {
  part: 'Options',
  about:
    'Dialogs over the whole page: a yes/no Confirmation (268 wide) and an Options body with its own actions; a barrier tap, back or Escape gives null.',
  cases: [
    {
      name: 'dialogs and their results',
      render: () => (
        <PhoneBox height={380} testId="dialog-screen">
          <BaseScreen body={<Openers />} />
        </PhoneBox>
      ),
    },
  ],
} satisfies KitSection;
