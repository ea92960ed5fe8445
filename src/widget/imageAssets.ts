/** The app's own artwork that the network picture views show while loading, on failure or without address. */
export const imageAssets = Object.freeze({
  placeholder: 'assets/images/granovaload.jpg',
  placeholderBig: 'assets/images/granovaload_big.jpg',
  unknownMember: 'assets/images/user_sex_unknow.png',
});
