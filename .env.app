# The phone package's build (`vite build --mode app`, into dist-app/): the native ads client.
VITE_ADS=native
# Required: the https:// address of the privacy policy, linked from the credits card, e.g.
# VITE_PRIVACY_URL=https://example.org/privacy
