import { LocalBankPanel } from '@/components/LocalBankPanel';
import { SharePanel } from '@/components/SharePanel';
import { isShareSheetStandIn } from '@/services/device/share';
import { localBank } from '@/services/local/bank';
import { useServices } from '@/services/ServicesContext';

/**
 * What the device draws over the screens where the platform has nothing of its own: the share
 * sheet of the web build, and the local services' bank. They come with the screens (on the web
 * build, in their chunk), so the first bundle stays what the splash needs.
 */
export function DeviceOverlays() {
  const services = useServices();
  const bank = localBank(services);
  const { share } = services.device;
  return (
    <>
      {bank ? <LocalBankPanel bank={bank} /> : null}
      {isShareSheetStandIn(share) ? <SharePanel sheet={share} /> : null}
    </>
  );
}
