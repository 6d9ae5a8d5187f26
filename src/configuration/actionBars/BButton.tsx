// The white button is part of the kit; the configuration screens take it from beside their bars.
export { BButton, type BButtonProps } from '../../ui/BButton';
