/** The address of the folder that holds the pictures and sounds under their paths ("ui/main/bg.svg"). */
declare module "virtual:asset-base" {
  const base: string;
  export default base;
}
