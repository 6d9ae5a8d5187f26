import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { BButton } from './BButton';
import { NameDialog } from './NameDialog';

export interface SaveTemplateButtonProps {
  /** The name the dialog suggests: the workout's title. */
  suggested: string;
  /** The name typed; the dialog is closed by then. */
  onSave(name: string): void;
}

/** SAVE AS TEMPLATE: asks a name, prefilled with the workout's title, and hands it on. */
export function SaveTemplateButton({ suggested, onSave }: SaveTemplateButtonProps) {
  const [asking, setAsking] = useState<string | null>(null);
  return (
    <>
      <BButton
        text="SAVE AS TEMPLATE"
        textSize={16}
        style={styles.button}
        onPress={() => setAsking(suggested)}
      />
      <NameDialog
        title="Save as template"
        initial={asking}
        action="SAVE"
        onCancel={() => setAsking(null)}
        onDone={(name) => {
          setAsking(null);
          onSave(name);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', width: 260, minHeight: 44 },
});
