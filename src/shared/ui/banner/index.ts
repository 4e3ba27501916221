export { getShownMessage, hideMessage, showMessage, subscribeBanner, type BannerMessage } from './bannerStore';
export { MessageBanner } from './MessageBanner';
