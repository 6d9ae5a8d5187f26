import { usePlatform } from '@/platform/PlatformContext';
import { RemoveIcon } from '@/ui/icons/RemoveIcon';
import { ShareIcon } from '@/ui/icons/ShareIcon';
import { HeaderButton } from './HeaderButton';

export interface ShareDeleteButtonsProps {
  onShare: () => void;
  onDelete: () => void;
}

/** Share and delete, as the log's back bars show them: larger icons on a tablet. */
export function ShareDeleteButtons({ onShare, onDelete }: ShareDeleteButtonsProps) {
  const icon = usePlatform().device.isTablet() ? 26 : 20;
  return (
    <>
      <HeaderButton label="Share" onPress={onShare}>
        <ShareIcon inverse width={icon} height={icon} />
      </HeaderButton>
      <HeaderButton label="Delete" onPress={onDelete}>
        <RemoveIcon inverse width={icon} height={icon} />
      </HeaderButton>
    </>
  );
}
