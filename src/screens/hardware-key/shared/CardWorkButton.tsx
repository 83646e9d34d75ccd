// A button that starts card work. The work shows its own failures, so its promise is let go here.
import React from 'react';
import { ButtonCustom } from '../../../components';
import type { ButtonCustomProps } from '../../../components/extras';

export type CardWorkButtonProps = Omit<ButtonCustomProps, 'onPress'> & {
  run(): Promise<unknown>;
};

export function CardWorkButton({ run, ...props }: CardWorkButtonProps) {
  return (
    <ButtonCustom
      {...props}
      onPress={() => {
        run().catch(() => undefined);
      }}
    />
  );
}
