export interface HomeMenuProps {
  open: boolean;
  onClose: () => void;
}
