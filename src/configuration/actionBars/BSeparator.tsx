// The separator is part of the presentation kit, which every screen shares; the action bars keep their
// own name for it.
export { BSeparator, type BSeparatorProps } from '../../ui/BSeparator';
