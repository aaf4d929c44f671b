/** The fixed beginning of every diagnostic line the tab shell writes. */
export const shellLog = {
  whatsapp: 'TabsPage _whatsapp Function error: ',
  onTabTapped: 'TabsPage _onTabTapped Function error: ',
} as const;

/** The fixed beginning of every diagnostic line the home screen writes. */
export const homeLog = {
  banners: 'HomeBanner all Function error: ',
  newProducts: 'NewProducts newProducts Function error: ',
  openBanner: 'BannerItem onTap Function error: ',
} as const;
