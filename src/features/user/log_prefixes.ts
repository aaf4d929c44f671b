/** The fixed beginning of every diagnostic line the profile flows write. */
export const userLog = {
  revokeSession: 'ProfileContent _logout revoke error: ',
  logout: 'ProfileContent _logout error: ',
  saveData: 'PersonalInformationContent _save Function error: ',
  refreshUser: 'PersonalInformationContent _save me Function error: ',
  changePassword: 'ChangePasswordContent _changePassword Function error: ',
  addresses: 'AddressesBuilder get Function error: ',
  deleteAddress: 'AddressItem _deleteAddress Function error: ',
  saveAddress: 'UserAddressCreateContent _save Function error: ',
} as const;
