/** The fixed beginning of every diagnostic line the tab shell and the home screen write. */
export const startLog = {
  whatsapp: 'TabsPage _whatsapp Function error: ',
  onTabTapped: 'TabsPage _onTabTapped Function error: ',
  banners: 'HomeBanner all Function error: ',
  newProducts: 'NewProducts newProducts Function error: ',
  openBanner: 'BannerItem onTap Function error: ',
} as const;
