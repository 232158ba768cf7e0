// The product's typeface, copied into the phone projects by the CLI's asset linking.
module.exports = {
  assets: ['./src/assets/fonts/'],
}
